import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/product': RouteArgs;
    '/productList': RouteArgs;
    '/cateProductList': RouteArgs;
    '/productSearch': RouteArgs;
    '/productDetail': RouteArgs;
    '/cart': RouteArgs;
    '/settlement': RouteArgs;
    '/productOrder': RouteArgs;
    '/productOrderDetail': RouteArgs;
  }
}

/** The shop. */
export const productRoutes = [
  route('/product', { view: placeholder('商城'), guard: true }),
  route('/productList', { view: placeholder('商品列表') }),
  route('/cateProductList', { view: placeholder('分类商品') }),
  route('/productSearch', { view: placeholder('搜索商品') }),
  route('/productDetail', { view: placeholder('商品详情'), guard: true }),
  route('/cart', { view: placeholder('购物车') }),
  route('/settlement', { view: placeholder('确认订单') }),
  route('/productOrder', { view: placeholder('商品订单') }),
  route('/productOrderDetail', { view: placeholder('订单详情') }),
];
