import { markRaw, reactive, type Component } from 'vue';
import { Get, type Registration, type Registry } from '../registry';
import type { RouteArgs, RouteEntry, Transition } from './types';

const DEFAULT_DURATION = 300;

/** One page on the stack. Lower pages stay mounted, so they keep their state and scroll. */
export interface StackEntry {
  id: number;
  name: string;
  args: RouteArgs;
  tag?: string;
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

export class Navigator {
  readonly stack: StackEntry[] = reactive([]);
  private routes = new Map<string, RouteEntry>();
  private nextId = 1;
  private history: NavHistory = noHistory;

  constructor(private readonly registry: Registry = Get) {}

  setRoutes(routes: RouteEntry[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  setHistory(history: NavHistory): void {
    this.history = history;
  }

  get current(): string | undefined {
    return this.stack[this.stack.length - 1]?.name;
  }

  /** The arguments of the page on top. A page's state reads them when its controller is made. */
  get args(): RouteArgs {
    return this.stack[this.stack.length - 1]?.args ?? {};
  }

  get depth(): number {
    return this.stack.length;
  }

  /** Opens a route on top; resolves with what that page passes to `back`, or undefined. */
  async toNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const { entry, bind } = await this.prepare(name, args);
    const done = this.awaitResult<T>(entry);
    bind();
    this.stack.push(entry);
    this.history.push(entry.name, this.stack.length);
    return done;
  }

  /** Replaces the page on top with a route. */
  async offNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const { entry, bind } = await this.prepare(name, args);
    const done = this.awaitResult<T>(entry);
    const old = this.stack.pop();
    // The old page's controllers go first, so a page that replaces one of its own kind gets fresh ones.
    if (old) this.dispose(old, undefined);
    bind();
    this.stack.push(entry);
    this.history.replace(entry.name, this.stack.length);
    return done;
  }

  /** Clears the stack and opens a route as its only page. */
  async offAllNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const { entry, bind } = await this.prepare(name, args);
    const done = this.awaitResult<T>(entry);
    const removed = this.stack.splice(0, this.stack.length);
    for (const old of removed.reverse()) this.dispose(old, undefined);
    bind();
    this.stack.push(entry);
    if (removed.length > 1) this.history.back(removed.length - 1);
    this.history.replace(entry.name, 1);
    return done;
  }

  /**
   * Pushes a page component directly, without a route (the photo viewer). With
   * `overlay` it is a dialog or sheet: the page beneath stays in view under it.
   */
  pushPage<T = unknown>(component: Component, props: Record<string, unknown> = {}, options: { overlay?: boolean } = {}): Promise<T | undefined> {
    const entry: StackEntry = {
      id: this.nextId++,
      name: '',
      args: {},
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
    return done;
  }

  private awaitResult<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (r: unknown) => void;
    });
  }

  /** Pops the page on top, handing `result` to whoever opened it. The first page is never popped. */
  back(result?: unknown): boolean {
    if (!this.popTop(result)) return false;
    this.history.back(1);
    return true;
  }

  /** The browser or the shell went back one entry already: follow it. */
  backFromHistory(): boolean {
    return this.popTop(undefined);
  }

  /** Pops pages until the named route is on top. */
  until(name: string): void {
    let popped = 0;
    while (this.stack.length > 1 && this.current !== name) {
      this.popTop(undefined);
      popped++;
    }
    if (popped > 0) this.history.back(popped);
  }

  private popTop(result: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const entry = this.stack.pop()!;
    this.dispose(entry, result);
    return true;
  }

  /** Hands the result to the opener and closes the controllers the page's binding registered. */
  private dispose(entry: StackEntry, result: unknown): void {
    entry.resolve(result);
    for (const r of entry.registrations) this.registry.delete(r.type, r.tag);
  }

  private async prepare(requested: string, args: RouteArgs): Promise<Prepared> {
    const route = this.resolveRoute(requested);
    const routeArgs = route.name === requested ? args : {};
    const loaded = await route.page();
    const component = 'default' in loaded ? (loaded.default as Component) : (loaded as Component);
    const tag = route.tagArgument !== undefined ? String(routeArgs[route.tagArgument] ?? '0') : undefined;
    const entry: StackEntry = {
      id: this.nextId++,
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
      if (route.binding) entry.registrations = this.registry.capture(() => route.binding!.dependencies({ args: routeArgs, tag }));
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
