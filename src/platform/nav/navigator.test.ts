import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { Registry } from '../registry';
import { Controller } from '../controller';
import { Navigator, UnknownRouteError, type NavHistory } from './navigator';
import type { Binding, BindingContext, RouteEntry, RouteMiddleware } from './types';

const Page = defineComponent({ render: () => null });
const page = async () => Page;

class DetailController extends Controller {
  closedWith = vi.fn();
  constructor(readonly id: string | undefined) {
    super();
  }
  override onClose(): void {
    this.closedWith();
    super.onClose();
  }
}

function binding(registry: Registry, spy: (context: BindingContext) => void = () => {}): Binding {
  return {
    dependencies(context: BindingContext) {
      spy(context);
      registry.lazyPut(DetailController, () => new DetailController(context.tag), { tag: context.tag });
    },
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('Navigator', () => {
  let registry: Registry;
  let nav: Navigator;
  let history: NavHistory & { log: string[] };
  let guestSpy: ReturnType<typeof vi.fn<(context: BindingContext) => void>>;
  let loggedIn: boolean;

  beforeEach(() => {
    registry = new Registry();
    nav = new Navigator(registry);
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
    const guard: RouteMiddleware = { priority: 0, redirect: (route) => (loggedIn || route === '/login' ? undefined : '/login') };
    const routes: RouteEntry[] = [
      { name: '/index', page, transition: 'fade' },
      { name: '/login', page, transition: 'fade', duration: 500, binding: binding(registry) },
      { name: '/list', page, transition: 'slide' },
      { name: '/detail', page, transition: 'slide', binding: binding(registry), tagArgument: 'productId' },
      { name: '/secret', page, transition: 'slide', binding: binding(registry, guestSpy), middlewares: [guard] },
    ];
    nav.setRoutes(routes);
  });

  it('pushes and pops, handing the result of back to the opener', async () => {
    void nav.offAllNamed('/index');
    await flush();
    const result = nav.toNamed<string>('/list', { type: 'choose' });
    await flush();
    expect(nav.current).toBe('/list');
    expect(nav.args).toEqual({ type: 'choose' });
    expect(nav.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(nav.current).toBe('/index');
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
    await expect(list).resolves.toBeUndefined();
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['/index', '/detail']);
    void nav.offAllNamed('/list');
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['/list']);
    expect(history.log.slice(-2)).toEqual(['back 1', 'replace /list 1']);
  });

  it('sends a guest to the login route without running the guarded binding, and lets a member through', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/secret', { id: 1 });
    await flush();
    expect(nav.current).toBe('/login');
    expect(nav.args).toEqual({});
    expect(nav.stack[nav.depth - 1].duration).toBe(500);
    expect(guestSpy).not.toHaveBeenCalled();
    nav.back();
    loggedIn = true;
    void nav.toNamed('/secret');
    await flush();
    expect(nav.current).toBe('/secret');
    expect(guestSpy).toHaveBeenCalledTimes(1);
  });

  it('gives stacked detail pages their own controllers and closes only the popped one', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/detail', { productId: 5 });
    await flush();
    void nav.toNamed('/detail', { productId: 7 });
    await flush();
    const five = registry.find(DetailController, '5');
    const seven = registry.find(DetailController, '7');
    expect(five).not.toBe(seven);
    nav.back();
    await flush();
    expect(seven.closedWith).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(DetailController, '7')).toBe(false);
    expect(registry.find(DetailController, '5')).toBe(five);
    expect(five.closedWith).not.toHaveBeenCalled();
  });

  it('tags a detail page opened without its id with "0"', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/detail');
    await flush();
    expect(registry.find(DetailController, '0').id).toBe('0');
  });

  it('pops back to a named route, closing every page above it', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/list');
    await flush();
    void nav.toNamed('/detail', { productId: 1 });
    await flush();
    void nav.toNamed('/detail', { productId: 2 });
    await flush();
    nav.until('/list');
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['/index', '/list']);
    expect(registry.isRegistered(DetailController, '1')).toBe(false);
    expect(history.log.at(-1)).toBe('back 2');
  });

  it('follows a back step that the browser already took without going back twice', async () => {
    void nav.offAllNamed('/index');
    await flush();
    void nav.toNamed('/list');
    await flush();
    expect(nav.backFromHistory()).toBe(true);
    expect(nav.current).toBe('/index');
    expect(history.log.filter((l) => l.startsWith('back'))).toEqual([]);
  });

  it('refuses a route that is not in the table', async () => {
    await expect(nav.toNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
  });

  it('pushes a page without a route and pops it like any other', async () => {
    void nav.offAllNamed('/index');
    await flush();
    const shown = nav.pushPage(Page, { index: 2 });
    expect(nav.depth).toBe(2);
    expect(nav.stack[1].props).toEqual({ index: 2 });
    nav.back('closed');
    await expect(shown).resolves.toBe('closed');
  });
});

describe('Navigator replacing a page with one of its own kind', () => {
  it('gives the new page fresh controllers instead of closing the ones it got', async () => {
    const registry = new Registry();
    const nav = new Navigator(registry);
    const made: DetailController[] = [];
    const shared: Binding = {
      dependencies() {
        registry.put(DetailController, (made[made.length] = new DetailController(undefined)));
      },
    };
    nav.setRoutes([{ name: '/index', page, transition: 'fade', binding: shared }]);
    void nav.offAllNamed('/index');
    await flush();
    void nav.offAllNamed('/index');
    await flush();
    expect(made).toHaveLength(2);
    expect(made[0].closedWith).toHaveBeenCalledTimes(1);
    expect(registry.find(DetailController)).toBe(made[1]);
    expect(made[1].closedWith).not.toHaveBeenCalled();
  });
});
