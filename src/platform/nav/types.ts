import type { Component } from 'vue';

export type RouteArgs = Record<string, unknown>;

/**
 * Each route's arguments, declared once beside the route in the app's route
 * files (by augmenting this interface), so a navigation is checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = Extract<keyof RouteArgsMap, string>;

export type ArgsOf<K extends RouteName> = RouteArgsMap[K];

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
