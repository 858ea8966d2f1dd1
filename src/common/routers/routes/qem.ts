import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/qem': RouteArgs;
    '/qemRovozu': RouteArgs;
    '/qemDetail': RouteArgs;
    '/qemSettlement': RouteArgs;
    '/qemOrder': RouteArgs;
    '/qemOrderDetail': RouteArgs;
    '/qemAnswer': RouteArgs;
    '/qemAnalysis': RouteArgs;
  }
}

/** Paid psychological tests. */
export const qemRoutes = [
  route('/qem', { view: placeholder('心理测评'), guard: true }),
  route('/qemRovozu', { view: placeholder('组织测评') }),
  route('/qemDetail', { view: placeholder('测评详情'), guard: true }),
  route('/qemSettlement', { view: placeholder('确认订单') }),
  route('/qemOrder', { view: placeholder('测评订单') }),
  route('/qemOrderDetail', { view: placeholder('测评订单详情') }),
  route('/qemAnswer', { view: placeholder('答题') }),
  route('/qemAnalysis', { view: placeholder('测评报告') }),
];
