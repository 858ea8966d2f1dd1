import { markRaw, reactive, type Component } from 'vue';
import { Get, type Registration, type Registry } from '../registry';
import type { RouteArgs, RouteEntry, Transition } from './types';

export const DEFAULT_DURATION = 300;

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
  resolve: (result: unknown) => void;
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

  hasRoute(name: string): boolean {
    return this.routes.has(name);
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
    const entry = await this.prepare(name, args);
    if (!entry) return undefined;
    const done = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (r: unknown) => void;
    });
    this.stack.push(entry);
    this.history.push(entry.name, this.stack.length);
    return done;
  }

  /** Replaces the page on top with a route. */
  async offNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const entry = await this.prepare(name, args);
    if (!entry) return undefined;
    const done = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (r: unknown) => void;
    });
    const old = this.stack.pop();
    this.stack.push(entry);
    if (old) this.dispose(old, undefined);
    this.history.replace(entry.name, this.stack.length);
    return done;
  }

  /** Clears the stack and opens a route as its only page. */
  async offAllNamed<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const entry = await this.prepare(name, args);
    if (!entry) return undefined;
    const done = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (r: unknown) => void;
    });
    const removed = this.stack.splice(0, this.stack.length);
    this.stack.push(entry);
    for (const old of removed.reverse()) this.dispose(old, undefined);
    if (removed.length > 1) this.history.back(removed.length - 1);
    this.history.replace(entry.name, 1);
    return done;
  }

  /** Pushes a page component directly, without a route (the photo viewer). */
  pushPage<T = unknown>(component: Component, props: Record<string, unknown> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: StackEntry = {
        id: this.nextId++,
        name: '',
        args: {},
        component: markRaw(component),
        props,
        transition: 'fade',
        duration: 200,
        registrations: [],
        resolve: resolve as (r: unknown) => void,
      };
      this.stack.push(entry);
      this.history.push(this.stack[this.stack.length - 2]?.name ?? '', this.stack.length);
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

  private dispose(entry: StackEntry, result: unknown): void {
    entry.resolve(result);
    // The view unmounts on the next render; remove its controllers after it is gone.
    queueMicrotask(() => {
      for (const r of entry.registrations) this.registry.delete(r.type, r.tag);
    });
  }

  private async prepare(requested: string, args: RouteArgs): Promise<StackEntry | undefined> {
    const route = this.resolveRoute(requested);
    if (!route) return undefined;
    const routeArgs = route.name === requested ? args : {};
    const loaded = await route.page();
    const component = 'default' in loaded ? (loaded.default as Component) : (loaded as Component);
    const tag = route.tagArgument !== undefined ? String(routeArgs[route.tagArgument] ?? '0') : undefined;
    const registrations = route.binding
      ? this.registry.capture(() => route.binding!.dependencies({ args: routeArgs, tag }))
      : [];
    return {
      id: this.nextId++,
      name: route.name,
      args: routeArgs,
      tag,
      component: markRaw(component),
      props: {},
      transition: route.transition,
      duration: route.duration ?? DEFAULT_DURATION,
      registrations,
      resolve: () => {},
    };
  }

  /** Applies the route's middlewares (lowest priority first); a redirect opens its own route instead. */
  private resolveRoute(name: string): RouteEntry | undefined {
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
      if (seen.has(redirect)) return this.routes.get(redirect);
      seen.add(current);
      current = redirect;
    }
  }
}
