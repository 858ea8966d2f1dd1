import { markRaw, reactive, type Component } from 'vue';
import { Get, type ClassOf, type Registration, type Registry } from '../registry';
import type { Binding, ResultIn, RouteArgs, RouteArgsMap, RouteEntry, RouteResultMap, Transition } from './types';

const DEFAULT_DURATION = 300;

/** One page on the stack. Lower pages stay mounted, so they keep their state and scroll. */
export interface StackEntry {
  id: number;
  name: string;
  args: RouteArgs;
  /** The page's own tag: its binding registers its controllers under it. */
  tag: string;
  component: Component;
  props: Record<string, unknown>;
  transition: Transition;
  duration: number;
  registrations: Registration[];
  /** A dialog or sheet on the stack: the page beneath stays in view. */
  overlay: boolean;
  resolve: (result: unknown) => void;
}

/** A route ready to go on the stack; its binding runs only when it is placed. */
interface Prepared {
  entry: StackEntry;
  bind: () => void;
}

/** Keeps the browser's (or the shell's) history in step with the stack. */
export interface NavHistory {
  push(name: string, depth: number): void;
  replace(name: string, depth: number): void;
  /** Goes back `count` entries; the navigator has already updated its stack. */
  back(count: number): void;
}

const noHistory: NavHistory = { push() {}, replace() {}, back() {} };

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Unknown route ${name}`);
    this.name = 'UnknownRouteError';
  }
}

/** The same route asked twice this soon is a double tap, not a wish for two pages. */
const DOUBLE_TAP_MS = 500;

/**
 * The page stack. Every change goes through one queue, in the order asked:
 * a push waits for its page's code to load, and a back or a replace asked
 * meanwhile acts on the stack as it will be then, not as it was.
 */
export class Navigator<M extends object = RouteArgsMap, R extends object = RouteResultMap> {
  readonly stack: StackEntry[] = reactive([]);
  private routes = new Map<string, RouteEntry>();
  private nextId = 1;
  private history: NavHistory = noHistory;
  private queue: Promise<unknown> = Promise.resolve();
  private lastPush: { name: string; at: number; placed?: number } | undefined;

  constructor(
    private readonly registry: Registry = Get,
    private readonly now: () => number = () => Date.now(),
  ) {}

  setRoutes(routes: RouteEntry[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  setHistory(history: NavHistory): void {
    this.history = history;
  }

  get current(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  /** The arguments of the page on top. */
  get args(): RouteArgs {
    return this.stack[this.stack.length - 1]?.args ?? {};
  }

  get depth(): number {
    return this.stack.length;
  }

  /** Opens a route on top; resolves with what that page passes to `back` (its entry in the results table), or undefined. */
  toNamed<K extends keyof M & string, const A extends M[K] = M[K]>(name: K, args?: ArgsFor<M, K, A>): Opened<R, K, A>;
  toNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    return this.open(name, args);
  }

  /**
   * Opens a route named by outside data (a content link, an app link): the
   * name and arguments are checked when the route is looked up, not by the compiler.
   */
  toLink<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    return this.open<T>(name, args);
  }

  private open<T>(name: string, args: RouteArgs): Promise<T | undefined> {
    const at = this.now();
    const last = this.lastPush;
    // The same route asked again at once, while the page it opened is still open, is the same tap again.
    if (last && last.name === name && at - last.at < DOUBLE_TAP_MS) return Promise.resolve(undefined);
    const push: NonNullable<typeof this.lastPush> = { name, at };
    this.lastPush = push;
    return this.enqueuePage(async () => {
      const { entry, bind } = await this.prepare(name, args);
      push.placed = entry.id;
      const done = this.awaitResult<T>(entry);
      bind();
      this.stack.push(entry);
      this.history.push(entry.name, this.stack.length);
      return { done };
    });
  }

  /** Replaces the page on top with a route. */
  offNamed<K extends keyof M & string, const A extends M[K] = M[K]>(name: K, args?: ArgsFor<M, K, A>): Opened<R, K, A>;
  offNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    const asker = this.stack[this.stack.length - 1]?.id;
    return this.enqueuePage(async () => {
      const { entry, bind } = await this.prepare(name, args);
      // The page that asked may have gone while the new one loaded: then there is nothing to replace.
      if (asker !== undefined && !this.stack.some((e) => e.id === asker)) return { done: Promise.resolve(undefined) };
      const done = this.awaitResult<unknown>(entry);
      const index = asker === undefined ? -1 : this.stack.findIndex((e) => e.id === asker);
      const above = index >= 0 ? this.stack.splice(index + 1) : [];
      const old = index >= 0 ? this.stack.pop() : undefined;
      // The old page's controllers go first, so a page that replaces one of its own kind gets fresh ones.
      for (const e of [...above.reverse(), ...(old ? [old] : [])]) this.dispose(e, undefined);
      if (above.length > 0) this.history.back(above.length);
      bind();
      this.stack.push(entry);
      this.history.replace(entry.name, this.stack.length);
      return { done };
    });
  }

  /** Clears the stack and opens a route as its only page. */
  offAllNamed<K extends keyof M & string, const A extends M[K] = M[K]>(
    name: K,
    args?: ArgsFor<M, K, A>,
  ): Opened<R, K, A>;
  offAllNamed(name: string, args: RouteArgs = {}): Promise<unknown> {
    return this.enqueuePage(async () => {
      const { entry, bind } = await this.prepare(name, args);
      const done = this.awaitResult<unknown>(entry);
      const removed = this.stack.splice(0, this.stack.length);
      for (const old of removed.reverse()) this.dispose(old, undefined);
      bind();
      this.stack.push(entry);
      if (removed.length > 1) this.history.back(removed.length - 1);
      this.history.replace(entry.name, 1);
      return { done };
    });
  }

  /**
   * Pushes a page component directly, without a route (the photo viewer). With
   * `overlay` it is a dialog or sheet: the page beneath stays in view under it.
   */
  pushPage<T = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    options: { overlay?: boolean } = {},
  ): Promise<T | undefined> {
    return this.enqueuePage(() => {
      const id = this.nextId++;
      const entry: StackEntry = {
        id,
        name: '',
        args: {},
        tag: `page-${id}`,
        component: markRaw(component),
        props,
        transition: 'fade',
        duration: 200,
        registrations: [],
        overlay: options.overlay ?? false,
        resolve: () => {},
      };
      const done = this.awaitResult<T>(entry);
      this.stack.push(entry);
      this.history.push(this.stack[this.stack.length - 2]?.name ?? '', this.stack.length);
      return Promise.resolve({ done });
    });
  }

  /**
   * Pops the page on top, handing `result` to whoever opened it. The first page
   * is never popped. A back asked while a page is still loading pops once that
   * page has arrived, so it is the page the user saw open that goes.
   *
   * A routed page names itself, so its answer is checked against its entry in the
   * results table: `Nav.back<'/serviceTime'>(choice)`. A dialog or sheet pushed
   * without a route answers whatever its opener awaits.
   */
  back<K extends keyof R & string = never>(
    ...result: [K] extends [never] ? [result?: unknown] : [result: ResultIn<R, K>]
  ): boolean;
  back(result?: unknown): boolean {
    if (this.pending === 0) {
      if (!this.popTop(result)) return false;
      this.history.back(1);
      return true;
    }
    void this.enqueue(() => {
      if (this.popTop(result)) this.history.back(1);
      return Promise.resolve();
    });
    return true;
  }

  /**
   * The browser or the shell went back `count` entries already: follow it. While
   * a page is still loading, the pop waits for it, and the address bar is told
   * where the stack ended.
   */
  backFromHistory(count = 1): boolean {
    const run = () => {
      let popped = false;
      for (let i = 0; i < count; i++) popped = this.popTop(undefined) || popped;
      return popped;
    };
    if (this.pending === 0) return run();
    if (this.stack.length + this.pending <= 1) return false;
    void this.enqueue(() => {
      if (run()) this.history.replace(this.current ?? '', this.stack.length);
      return Promise.resolve();
    });
    return true;
  }

  /** Pops pages until the named route is on top. */
  until(name: string): void {
    const run = () => {
      let popped = 0;
      while (this.stack.length > 1 && this.current !== name) {
        this.popTop(undefined);
        popped++;
      }
      if (popped > 0) this.history.back(popped);
      return Promise.resolve();
    };
    if (this.pending === 0) void run();
    else void this.enqueue(run);
  }

  /** The controller of this type on the highest page that registered one (the open chat room). */
  topController<T>(type: ClassOf<T>): T | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const found = this.stack[i].registrations.find((r) => r.type === type);
      if (found) return this.registry.tryFind(type, found.tag);
    }
    return undefined;
  }

  private pending = 0;

  private enqueue<R>(step: () => Promise<R>): Promise<R> {
    this.pending++;
    const run = this.queue.then(step);
    this.queue = run.then(
      () => {
        this.pending--;
      },
      () => {
        this.pending--;
      },
    );
    return run;
  }

  /** The queue waits for a page to be placed, not for the result it hands back when it closes. */
  private async enqueuePage<T>(step: () => Promise<{ done: Promise<T | undefined> }>): Promise<T | undefined> {
    const { done } = await this.enqueue(step);
    return done;
  }

  private popTop(result: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    this.dispose(entry, result);
    return true;
  }

  /** Hands the result to the opener and closes the controllers the page's binding registered. */
  private dispose(entry: StackEntry, result: unknown): void {
    // Once the page is gone, opening it again is a new wish, however soon.
    if (this.lastPush?.placed === entry.id) this.lastPush = undefined;
    entry.resolve(result);
    for (const r of entry.registrations) this.registry.delete(r.type, r.tag);
  }

  private awaitResult<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (r: unknown) => void;
    });
  }

  private async prepare(requested: string, args: RouteArgs): Promise<Prepared> {
    const route = this.resolveRoute(requested);
    const routeArgs = route.name === requested ? args : {};
    const [loaded, binding] = await Promise.all([route.page(), loadBinding(route.binding)]);
    const component = 'default' in loaded ? (loaded.default as Component) : loaded;
    const id = this.nextId++;
    const tag = `page-${id}`;
    const entry: StackEntry = {
      id,
      name: route.name,
      args: routeArgs,
      tag,
      component: markRaw(component),
      props: {},
      transition: route.transition,
      duration: route.duration ?? DEFAULT_DURATION,
      registrations: [],
      overlay: false,
      resolve: () => {},
    };
    const bind = () => {
      if (binding)
        entry.registrations = this.registry.capture(() => binding.dependencies({ args: routeArgs as never, tag }));
    };
    return { entry, bind };
  }

  /** Applies the route's middlewares (lowest priority first); a redirect opens its own route instead. */
  private resolveRoute(name: string): RouteEntry {
    const seen = new Set<string>();
    let current = name;
    for (;;) {
      const route = this.routes.get(current);
      if (!route) throw new UnknownRouteError(current);
      const middlewares = [...(route.middlewares ?? [])].sort((a, b) => a.priority - b.priority);
      let redirect: string | undefined;
      for (const m of middlewares) {
        redirect = m.redirect(current);
        if (redirect !== undefined) break;
      }
      if (redirect === undefined || redirect === current) return route;
      if (seen.has(redirect)) throw new Error(`Routes ${name} and ${redirect} redirect to each other`);
      seen.add(current);
      current = redirect;
    }
  }
}

/**
 * A route's arguments, always optional: a guard's redirect or an app link may open any page without them. An
 * argument the route does not declare is refused, as a plain parameter's excess-property check would; the
 * arguments are inferred as given (`const`), so a route whose answer depends on them gets the right one.
 */
type ArgsFor<M, K extends keyof M, A> = A & NoInfer<Record<Exclude<keyof A, keyof M[K]>, never>>;

/** What a navigation to route `K` resolves with: the page's answer for these arguments, or nothing. */
type Opened<R, K, A> = Promise<ResultIn<R, K, A> | undefined>;

async function loadBinding(binding: RouteEntry['binding']): Promise<Binding | undefined> {
  if (binding === undefined) return undefined;
  return typeof binding === 'function' ? binding() : binding;
}
