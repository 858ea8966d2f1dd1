/*
 * Drives a Navigator through opening, replacing and closing pages, and checks its stack, the
 * promises given to openers, the calls made to the history and the life of the controllers. The
 * first group builds a fresh registry, route table, clock and recording history before each test;
 * the second needs only a registry and one route. Page code loads asynchronously, so the tests
 * start a navigation, let pending promises run with flush(), and only then look at the stack. The
 * promise from toNamed is kept only where its outcome matters, since it stays open as long as the
 * page does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Registry } from '../registry';
import { Controller } from '../controller';
import { Navigator, UnknownRouteError, type NavHistory } from './navigator';
import type { Binding, BindingContext, PageLoader, RouteArgs, RouteEntry, RouteMiddleware } from './types';

const Page = defineComponent({ render: () => null });
const page = async () => Page;

class DetailController extends Controller {
  closedWith = vi.fn();
  constructor(readonly args: RouteArgs) {
    super();
  }
  override onClose(): void {
    this.closedWith();
    // The base class still does its own closing work; the spy only records that the call came.
    super.onClose();
  }
}

function binding(registry: Registry, spy: (context: BindingContext) => void = () => {}): Binding {
  return {
    dependencies(context: BindingContext) {
      spy(context);
      // The tag ties the controller to one stack entry, so two pages of the same class can be
      // registered side by side. The spy above runs first and shows whether the binding was used
      // at all.
      registry.lazyPut(DetailController, () => new DetailController(context.args), { tag: context.tag });
    },
  };
}

/** A page whose code arrives only when the test says so, as a slow chunk would. */
function slowPage(): { load: PageLoader; arrive: () => void } {
  // Does nothing until load() has been called; calling it earlier would leave the later promise
  // pending.
  let arrive = () => {};
  const load = () =>
    new Promise<typeof Page>((resolve) => {
      arrive = () => resolve(Page);
    });
  // The wrapper looks up arrive at the moment of the call. Returning the variable itself would
  // hand out the empty function it holds now.
  return { load, arrive: () => arrive() };
}

/**
 * A timer runs after the promise callbacks already queued, so pages and bindings whose loaders
 * resolve at once are in place afterwards. A slow page is still loading.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type TestRoutes = Record<string, RouteArgs>;

describe('Navigator', () => {
  let registry: Registry;
  let nav: Navigator<TestRoutes>;
  let history: NavHistory & { log: string[] };
  let guestSpy: ReturnType<typeof vi.fn<(context: BindingContext) => void>>;
  let loggedIn: boolean;
  let clock: number;
  let slow: ReturnType<typeof slowPage>;

  const names = () => nav.stack.map((e) => e.name);
  // Index 0 is the bottom page. The lookup goes by the entry's own tag, which is what separates
  // two pages of one route.
  const controllerOf = (index: number) => registry.find(DetailController, nav.stack[index].tag);

  beforeEach(() => {
    registry = new Registry();
    // The navigator's clock adds 1000 at every read, so two reads do not give the same moment; the
    // double tap test uses a fixed 100 instead.
    clock = 0;
    // Every navigation of a test happens a second after the one before, unless the test says otherwise.
    nav = new Navigator<TestRoutes>(registry, () => (clock += 1000));
    history = {
      log: [],
      push(name, depth) {
        this.log.push(`push ${name} ${depth}`);
      },
      replace(name, depth) {
        this.log.push(`replace ${name} ${depth}`);
      },
      back(count) {
        this.log.push(`back ${count}`);
      },
    };
    nav.setHistory(history);
    loggedIn = false;
    guestSpy = vi.fn<(context: BindingContext) => void>();
    // Must come before the route table, which copies slow.load when it is built; a loader made
    // later would not be the one the route calls.
    slow = slowPage();
    const guard: RouteMiddleware = {
      priority: 0,
      // loggedIn is read when the guard runs, so a test can change it between two navigations.
      // Returning undefined lets the route through.
      redirect: (route) => (loggedIn || route === '/login' ? undefined : '/login'),
    };
    const routes: RouteEntry[] = [
      { name: '/index', page, transition: 'fade' },
      { name: '/login', page, transition: 'fade', duration: 500, binding: binding(registry) },
      { name: '/list', page, transition: 'slide' },
      { name: '/detail', page, transition: 'slide', binding: binding(registry) },
      { name: '/lazy', page, transition: 'slide', binding: async () => binding(registry) },
      { name: '/slow', page: slow.load, transition: 'slide', binding: binding(registry) },
      { name: '/secret', page, transition: 'slide', binding: binding(registry, guestSpy), middlewares: [guard] },
    ];
    nav.setRoutes(routes);
  });

  it('pushes and pops, handing the result of back to the opener', async () => {
    void nav.offAllNamed('/index');
    await flush();
    // This stays pending while /list is open and settles with the value given to back(), so
    // awaiting it before the back would hang the test.
    const result = nav.toNamed('/list', { type: 'choose' });
    await flush();
    expect(nav.current).toBe('/list');
    expect(nav.args).toEqual({ type: 'choose' });
    expect(nav.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(nav.current).toBe('/index');
    // Depths count from one and include the new page. The first page takes over the existing
    // history entry instead of adding one, so a single back is enough to undo /list.
    expect(history.log).toEqual(['replace /index 1', 'push /list 2', 'back 1']);
  });

  it('never pops the first page', async () => {
    void nav.offAllNamed('/index');
    await flush();
    expect(nav.back()).toBe(false);
    expect(nav.depth).toBe(1);
  });

  it('replaces the top page and clears the stack, resolving the removed pages with nothing', async () => {
    void nav.offAllNamed('/index');
    await flush();
    const list = nav.toNamed('/list');
    await flush();
    void nav.offNamed('/detail', { productId: 3 });
    // Being replaced counts as closing: the opener of /list gets undefined, not the result of
    // /detail.
    await expect(list).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/index', '/detail']);
    void nav.offAllNamed('/list');
    await flush();
    expect(names()).toEqual(['/list']);
    // Going from two pages to one first takes the browser back one entry, then renames the entry
    // it lands on. BrowserHistory relies on this order, as it holds the replace until the back has
    // landed.
    expect(history.log.slice(-2)).toEqual(['back 1', 'replace /list 1']);
  });

  it('sends a guest to the login route without running the guarded binding, and lets a member through', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/secret', { id: 1 });
    await flush();
    expect(nav.current).toBe('/login');
    // The arguments meant for /secret, here the id, are not handed on to the page the guard chose.
    expect(nav.args).toEqual({});
    expect(nav.stack[nav.depth - 1].duration).toBe(500);
    expect(guestSpy).not.toHaveBeenCalled();
    nav.back();
    // The login page is closed before the flag changes, so the second attempt starts from /index
    // and is decided by the guard afresh.
    loggedIn = true;
    void nav.toNamed('/secret');
    await flush();
    expect(nav.current).toBe('/secret');
    // One call in total: the guest's attempt added none, and the member's added one.
    expect(guestSpy).toHaveBeenCalledTimes(1);
  });

  it('runs middlewares lowest priority first and stops at the first redirect', async () => {
    const seen: string[] = [];
    // Records its priority before answering, so the list shows which middlewares ran as well as
    // their order.
    const mw = (priority: number, to?: string): RouteMiddleware => ({
      priority,
      redirect: () => {
        seen.push(`p${priority}`);
        return to;
      },
    });
    nav.setRoutes([
      { name: '/index', page, transition: 'fade' },
      { name: '/list', page, transition: 'slide' },
      { name: '/guarded', page, transition: 'slide', middlewares: [mw(5, '/index'), mw(1), mw(3, '/list'), mw(9)] },
    ]);
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/guarded');
    await flush();
    // The table lists 5, 1, 3, 9. Priority 1 has no objection, 3 answers /list, and 5 and 9 are
    // not asked; in listed order, 5 would have won with /index.
    expect(seen).toEqual(['p1', 'p3']);
    expect(nav.current).toBe('/list');
  });

  it('refuses two routes that redirect to each other instead of looping', async () => {
    const to = (target: string): RouteMiddleware => ({ priority: 0, redirect: () => target });
    nav.setRoutes([
      { name: '/index', page, transition: 'fade' },
      { name: '/a', page, transition: 'slide', middlewares: [to('/b')] },
      { name: '/b', page, transition: 'slide', middlewares: [to('/a')] },
    ]);
    void nav.offAllNamed('/index');
    await flush();
    await expect(nav.toNamed('/a')).rejects.toThrow(/redirect to each other/);
    // The refusal comes as a rejected promise and leaves the stack as it was, with neither /a nor
    // /b on it.
    expect(names()).toEqual(['/index']);
  });

  it.each([
    ['same id', { productId: 5 }, { productId: 5 }],
    ['other ids', { productId: 5 }, { productId: 7 }],
    ['no id', {}, {}],
  ])(
    'gives the same route stacked twice (%s) a controller each and closes only the popped one',
    async (_, first, second) => {
      void nav.offAllNamed('/index');
      await flush();
      void nav.toNamed('/detail', first);
      await flush();
      void nav.toNamed('/list');
      await flush();
      void nav.toNamed('/detail', second);
      await flush();
      // The stack is /index, /detail, /list, /detail, so the two controllers belong to entries 1
      // and 3. In the cases with equal arguments nothing but the tag tells them apart.
      const lower = controllerOf(1);
      const upper = controllerOf(3);
      expect(lower).not.toBe(upper);
      expect(lower.args).toEqual(first);
      expect(upper.args).toEqual(second);
      nav.back();
      await flush();
      expect(upper.closedWith).toHaveBeenCalledTimes(1);
      // Popping entry 3 must not disturb the registration of entry 1: the lookup still gives the
      // same object, and it has not been closed.
      expect(controllerOf(1)).toBe(lower);
      expect(lower.closedWith).not.toHaveBeenCalled();
    },
  );

  it('loads a binding with its page when the route holds only its loader', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/lazy', { productId: 2 });
    await flush();
    expect(controllerOf(1).args).toEqual({ productId: 2 });
  });

  it('opens one page for a double tap, and the same page again once it was closed', async () => {
    // Every tap of this test falls within the same moment.
    const tapped = new Navigator<TestRoutes>(registry, () => 100);
    tapped.setRoutes([
      { name: '/index', page, transition: 'fade' },
      { name: '/detail', page, transition: 'slide', binding: binding(registry) },
    ]);
    void tapped.offAllNamed('/index');
    await flush();
    // Three requests in one go, before the first page has loaded, so the stack alone could not yet
    // show that /detail is open.
    void tapped.toNamed('/detail', { productId: 1 });
    void tapped.toNamed('/detail', { productId: 1 });
    void tapped.toNamed('/detail', { productId: 1 });
    await flush();
    expect(tapped.stack.map((e) => e.name)).toEqual(['/index', '/detail']);
    tapped.back();
    // Same route, same arguments and same clock reading as the taps above. It opens because the
    // earlier page was closed, not because time has passed.
    void tapped.toNamed('/detail', { productId: 1 });
    await flush();
    expect(tapped.depth).toBe(2);
  });

  it('pops the page that was loading when back is pressed before it arrived', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/list');
    await flush();
    const opened = nav.toNamed('/slow');
    // The loader of /slow has been called but has not resolved, so the back below meets a page
    // that is still loading.
    await flush();
    expect(nav.back()).toBe(true);
    expect(names()).toEqual(['/index', '/list']);
    // The code arrives after its page was popped, and must not put the page back on the stack.
    slow.arrive();
    await expect(opened).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/index', '/list']);
    // The history entry was pushed while the page was still loading, which is why leaving it takes
    // a back.
    expect(history.log.slice(-2)).toEqual(['push /slow 3', 'back 1']);
  });

  it('replaces the page that asked, even when a push landed on top meanwhile', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/list');
    await flush();
    void nav.offNamed('/slow');
    // /list was on top when the replacement was asked, and /detail opens before the code of /slow
    // arrives. Replacing whatever is on top at that point would remove /detail and keep /list.
    void nav.toNamed('/detail', { productId: 1 });
    await flush();
    slow.arrive();
    await flush();
    expect(names()).toEqual(['/index', '/slow', '/detail']);
  });

  it('pops back to a named route, closing every page above it', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/list');
    await flush();
    void nav.toNamed('/detail', { productId: 1 });
    await flush();
    // The tag is taken now because the entry leaves the stack below, and the registry check needs
    // it afterwards.
    const first = nav.stack[2].tag;
    void nav.toNamed('/detail', { productId: 2 });
    await flush();
    nav.until('/list');
    await flush();
    expect(names()).toEqual(['/index', '/list']);
    expect(registry.isRegistered(DetailController, first)).toBe(false);
    // Two pages close, yet the last history call covers both. BrowserHistory counts one ignored
    // popstate per back() call, whatever its count.
    expect(history.log.at(-1)).toBe('back 2');
  });

  it('follows back steps that the browser already took without going back twice', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/list');
    await flush();
    void nav.toNamed('/detail');
    await flush();
    // This is what BrowserHistory calls from a popstate, when the browser has already moved.
    // Asking the history to go back here would move it a second time.
    expect(nav.backFromHistory(2)).toBe(true);
    expect(nav.current).toBe('/index');
    expect(history.log.filter((l) => l.startsWith('back'))).toEqual([]);
  });

  it('finds the controller of the highest page that has one', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/detail', { productId: 1 });
    await flush();
    void nav.toNamed('/detail', { productId: 2 });
    await flush();
    void nav.toNamed('/list');
    await flush();
    // /list on top has no binding, so the search passes it and stops at the upper /detail, with id
    // 2, not the lower one with id 1.
    expect(nav.topController(DetailController)?.args).toEqual({ productId: 2 });
  });

  it('refuses a route that is not in the table', async () => {
    await expect(nav.toNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
  });

  it('pushes a page without a route and pops it like any other', async () => {
    void nav.offAllNamed('/index');
    await flush();
    const shown = nav.pushPage(Page, { index: 2 });
    await flush();
    expect(nav.depth).toBe(2);
    // The component is given directly, and the second argument reaches the stack entry as the
    // page's props.
    expect(nav.stack[1].props).toEqual({ index: 2 });
    nav.back('closed');
    await expect(shown).resolves.toBe('closed');
  });
});

describe('Navigator replacing a page with one of its own kind', () => {
  it('gives the new page fresh controllers instead of closing the ones it got', async () => {
    const registry = new Registry();
    const nav = new Navigator<TestRoutes>(registry);
    const made: DetailController[] = [];
    const shared: Binding = {
      dependencies() {
        // The assignment appends to made and yields the controller, so put() receives the same
        // object the test keeps. No tag is given, so the old and the new page both use the same
        // registration.
        registry.put(DetailController, (made[made.length] = new DetailController({})));
      },
    };
    nav.setRoutes([{ name: '/index', page, transition: 'fade', binding: shared }]);
    void nav.offAllNamed('/index');
    await flush();
    // The old and the new page are the same route, so the new controller has to take the shared
    // place while the old one is being closed.
    void nav.offAllNamed('/index');
    await flush();
    expect(made).toHaveLength(2);
    expect(made[0].closedWith).toHaveBeenCalledTimes(1);
    // The lookup must give the second controller. Had the new page picked up the first one,
    // closing the old page would have left it with a closed controller.
    expect(registry.find(DetailController)).toBe(made[1]);
    expect(made[1].closedWith).not.toHaveBeenCalled();
  });
});
