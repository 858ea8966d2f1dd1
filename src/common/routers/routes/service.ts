import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/service': RouteArgs;
    '/serviceCate': RouteArgs;
    '/serviceSearch': RouteArgs;
    '/serviceDetail': RouteArgs;
    '/serviceSettlement': RouteArgs;
    '/serviceTime': RouteArgs;
    '/serviceOrder': RouteArgs;
    '/serviceOrderDetail': RouteArgs;
    '/serviceAppraise': RouteArgs;
    '/serviceAppraiseList': RouteArgs;
  }
}

/** Bookable services. */
export const serviceRoutes = [
  route('/service', { view: placeholder('服务'), guard: true }),
  route('/serviceCate', { view: placeholder('服务分类'), guard: true }),
  route('/serviceSearch', { view: placeholder('搜索服务'), guard: true }),
  route('/serviceDetail', { view: placeholder('服务详情'), guard: true }),
  route('/serviceSettlement', { view: placeholder('确认预约'), guard: true }),
  route('/serviceTime', { view: placeholder('选择时间'), guard: true }),
  route('/serviceOrder', { view: placeholder('服务订单'), guard: true }),
  route('/serviceOrderDetail', { view: placeholder('订单详情'), guard: true }),
  route('/serviceAppraise', { view: placeholder('服务评价'), guard: true }),
  route('/serviceAppraiseList', { view: placeholder('评价列表'), guard: true }),
];
