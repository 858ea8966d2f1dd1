import type { Component } from 'vue';

export type RouteArgs = Record<string, unknown>;

/**
 * Each route's arguments, declared once beside the route in the app's route
 * files (by augmenting this interface), so a navigation is checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

/**
 * What each route's page hands to `back(result)`, declared beside its arguments. A route
 * that is not listed answers nothing; the opener always gets `undefined` when the page
 * is left another way (the back button, a replace).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResultMap {}

/** A result that depends on the arguments: opened with arguments like `A`, the page answers `R`. */
export interface ResultWhen<A, R> {
  when: A;
  result: R;
}

export type RouteName = Extract<keyof RouteArgsMap, string>;

export type ArgsOf<K extends RouteName> = RouteArgsMap[K];

/** Every answer a result table entry allows, whatever the arguments. */
type AnyResult<E> = E extends ResultWhen<unknown, infer R> ? R : E;

type MatchedResult<E, A> = E extends ResultWhen<infer W, infer R> ? ([A] extends [W] ? R : never) : never;

/** The answer an entry gives for arguments `A`: the case they match, or any case when none does. */
type EntryResult<E, A> = [E] extends [ResultWhen<unknown, unknown>]
  ? [MatchedResult<E, A>] extends [never]
    ? AnyResult<E>
    : MatchedResult<E, A>
  : E;

/** What route `K` of results table `R` answers when opened with arguments `A`; `never` when it answers nothing. */
export type ResultIn<R, K, A = unknown> = K extends keyof R ? EntryResult<R[K], A> : never;

/** What route `K` answers when opened with arguments `A` (any of its answers when `A` is not said). */
export type ResultOf<K extends RouteName, A = unknown> = ResultIn<RouteResultMap, K, A>;

/** What a binding is told when its route is entered. */
export interface BindingContext<A = RouteArgs> {
  args: A;
  /** The tag that the page's controllers are registered under: each page on the stack has its own. */
  tag: string;
}

export interface Binding {
  dependencies(context: BindingContext<never>): void;
}

/** Runs before a route opens; a route name sends the user there instead. */
export interface RouteMiddleware {
  priority: number;
  redirect(route: string): string | undefined;
}

export type Transition = 'fade' | 'slide' | 'none';

export type PageLoader = () => Promise<Component | { default: Component }>;

export interface RouteEntry {
  name: string;
  page: PageLoader;
  /** Loaded with the page, so no page's controller sits in the first-screen code. */
  binding?: Binding | (() => Promise<Binding>);
  transition: Transition;
  /** Milliseconds; the navigator's default when absent. */
  duration?: number;
  middlewares?: RouteMiddleware[];
}
