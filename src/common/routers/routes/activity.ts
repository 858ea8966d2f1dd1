import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/activityList': RouteArgs;
    '/activitySearch': RouteArgs;
    '/activityDetail': RouteArgs;
    '/activitySign': RouteArgs;
    '/activityOrder': RouteArgs;
  }
}

/** Activities: lists, detail, sign-up and orders. */
export const activityRoutes = [
  route('/activityList', { view: placeholder('活动列表'), guard: true }),
  route('/activitySearch', { view: placeholder('搜索活动'), guard: true }),
  route('/activityDetail', { view: placeholder('活动详情'), guard: true }),
  route('/activitySign', { view: placeholder('活动报名'), guard: true }),
  route('/activityOrder', { view: placeholder('我的活动'), guard: true }),
];
