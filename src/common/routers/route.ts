import type { Binding, PageLoader, RouteEntry, RouteName, Transition } from '@/platform/nav';
import { LoginMiddleware } from '@/common/middle/login-middleware';

export interface RouteOptions {
  /** The page's view, loaded when the route is first opened. */
  view: PageLoader;
  /** The page's binding, loaded with the view. */
  binding?: () => Promise<Binding>;
  /** Guests are sent to "/login" instead. */
  guard?: boolean;
  transition?: Transition;
  duration?: number;
}

/** One entry of the route table: the slide transition unless told otherwise, and the login check when guarded. */
export function route(name: RouteName, options: RouteOptions): RouteEntry {
  return {
    name,
    page: options.view,
    binding: options.binding,
    transition: options.transition ?? 'slide',
    duration: options.duration,
    middlewares: options.guard ? [new LoginMiddleware(0)] : undefined,
  };
}
