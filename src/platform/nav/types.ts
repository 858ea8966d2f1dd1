import type { Component } from 'vue';

export type RouteArgs = Record<string, unknown>;

/** What a binding is told when its route is entered. */
export interface BindingContext {
  args: RouteArgs;
  /** The tag that the page's controller is registered under, for pages that stack on each other. */
  tag?: string;
}

export interface Binding {
  dependencies(context: BindingContext): void;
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
  binding?: Binding;
  transition: Transition;
  /** Milliseconds; the navigator's default when absent. */
  duration?: number;
  middlewares?: RouteMiddleware[];
  /** Route argument whose text form tags the controller ("0" when missing). */
  tagArgument?: string;
}
