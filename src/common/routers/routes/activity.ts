/*
 * Declares the argument types of the activity routes and builds their table entries. Each entry
 * holds functions that import the screen's view and binding, so loading this table loads no screen
 * code.
 */
import { route } from '../route';

/**
 * Merges these names into the shared argument map, against which the compiler checks navigation
 * calls. A new route needs its key here as well as an entry below; Record<string, never> marks a
 * route without arguments.
 */
declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/activityList': Record<string, never>;
    '/activitySearch': Record<string, never>;
    /** Content links also pass the activity's "title"; the page does not read it. */
    '/activityDetail': { activityId?: number; title?: string | null };
    '/activitySign': { activityId?: number };
    '/activityOrder': Record<string, never>;
  }
}

/** Activities: lists, detail, sign-up and orders. */
export const activityRoutes = [
  route('/activityList', {
    view: () => import('@/pages/square/activity_list/view.vue'),
    // Each call makes a new binding object, though the imported module itself is loaded once and
    // then reused.
    binding: async () => new (await import('@/pages/square/activity_list/binding')).ActivityListBinding(),
    guard: true,
  }),
  route('/activitySearch', {
    view: () => import('@/pages/square/activity_search/view.vue'),
    binding: async () => new (await import('@/pages/square/activity_search/binding')).ActivitySearchBinding(),
    guard: true,
  }),
  route('/activityDetail', {
    view: () => import('@/pages/square/activity_detail/view.vue'),
    binding: async () => new (await import('@/pages/square/activity_detail/binding')).ActivityDetailBinding(),
    guard: true,
  }),
  route('/activitySign', {
    view: () => import('@/pages/square/activity_sign/view.vue'),
    binding: async () => new (await import('@/pages/square/activity_sign/binding')).ActivitySignBinding(),
    guard: true,
  }),
  route('/activityOrder', {
    view: () => import('@/pages/square/activity_order/view.vue'),
    binding: async () => new (await import('@/pages/square/activity_order/binding')).ActivityOrderBinding(),
    guard: true,
  }),
];
