import type { ArgsOf, Page, RouteEntry, RouteName, Transition } from '@/platform/nav';
import { LoginMiddleware } from '@/common/middle/login-middleware';

export interface RouteOptions {
  /** Guests are sent to "/login" instead. */
  guard?: boolean;
  transition?: Transition;
  duration?: number;
}

/** A screen's `binding.ts`, loaded when the route is first opened: its view and its controller come in one chunk. */
export type PageModule<K extends RouteName> = () => Promise<{ default: Page<ArgsOf<K>> }>;

/**
 * One entry of the route table: the slide transition unless told otherwise, and the login check when guarded.
 * The page's controller must take the route's arguments, so the two cannot drift apart.
 */
export function route<K extends RouteName>(name: K, page: PageModule<K>, options: RouteOptions = {}): RouteEntry {
  return {
    name,
    // One import for both: the second asks for the module the first already has.
    page: async () => (await page()).default.view,
    binding: async () => (await page()).default.binding,
    transition: options.transition ?? 'slide',
    duration: options.duration,
    middlewares: options.guard ? [new LoginMiddleware(0)] : undefined,
  };
}
