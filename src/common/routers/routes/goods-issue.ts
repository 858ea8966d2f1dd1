import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/goodsIssue': RouteArgs;
    '/myIssue': RouteArgs;
    '/myIssueOrder': RouteArgs;
    '/myAdopt': RouteArgs;
    '/goodsDelivery': RouteArgs;
  }
}

/** Goods sharing: giving goods and handing them over. */
export const goodsIssueRoutes = [
  route('/goodsIssue', { view: placeholder('发布物品'), guard: true }),
  route('/myIssue', { view: placeholder('我的发布'), guard: true }),
  route('/myIssueOrder', { view: placeholder('发布订单'), guard: true }),
  route('/myAdopt', { view: placeholder('我的领养'), guard: true }),
  route('/goodsDelivery', { view: placeholder('物品配送'), guard: true }),
];
