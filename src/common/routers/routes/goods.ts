import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/goods': RouteArgs;
    '/goodsList': RouteArgs;
    '/goodsSearch': RouteArgs;
    '/goodsUser': RouteArgs;
    '/goodsDetail': RouteArgs;
    '/goodsApply': RouteArgs;
    '/goodsWall': RouteArgs;
    '/goodsHouse': RouteArgs;
  }
}

/** Goods sharing: finding goods and asking for them. */
export const goodsRoutes = [
  route('/goods', { view: placeholder('暖桥领品'), guard: true }),
  route('/goodsList', { view: placeholder('物品列表'), guard: true }),
  route('/goodsSearch', { view: placeholder('搜索物品'), guard: true }),
  route('/goodsUser', { view: placeholder('爱心人士'), guard: true }),
  route('/goodsDetail', { view: placeholder('物品详情'), guard: true }),
  route('/goodsApply', { view: placeholder('申请领取'), guard: true }),
  route('/goodsWall', { view: placeholder('爱心墙') }),
  route('/goodsHouse', { view: placeholder('暖桥领品屋') }),
];
