/*
 * Ties each shop path to the arguments its page accepts and to the code that builds the page. The
 * argument types merge into the shared navigation types, while the exported table pairs the same
 * paths with dynamic imports. Each import sits in an arrow function, so building the table loads
 * no page code.
 */
import type { PcateListChildrenPcate } from '@/common/entities/product/pcate-list';
import type { ProductCheckEntity } from '@/common/entities/product/product-check';
import { route } from '../route';

declare module '@/platform/nav/types' {
  // `Record<string, never>` marks a page without arguments: passing any named value fails the type
  // check. The fields of the other pages are optional, so a page must cope with `undefined`.
  interface RouteArgsMap {
    '/product': Record<string, never>;
    '/productList': { index?: number; cateList?: PcateListChildrenPcate[]; title?: string };
    '/cateProductList': { cateId?: number; title?: string };
    '/productSearch': Record<string, never>;
    '/productDetail': { productId?: number; title?: string };
    '/cart': Record<string, never>;
    '/settlement': { check?: ProductCheckEntity };
    '/productOrder': { status?: number };
    '/productOrderDetail': { orderId?: number };
  }
}

/** The shop. */
export const productRoutes = [
  route('/product', () => import('@/pages/product/product/binding'), { guard: true }),
  route('/productList', () => import('@/pages/product/product_list/binding')),
  route('/cateProductList', () => import('@/pages/product/cate_product_list/binding')),
  route('/productSearch', () => import('@/pages/product/product_search/binding')),
  route('/productDetail', () => import('@/pages/product/product_detail/binding'), { guard: true }),
  route('/cart', () => import('@/pages/product/cart/binding')),
  route('/settlement', () => import('@/pages/product/settlement/binding')),
  route('/productOrder', () => import('@/pages/product/product_order/binding')),
  route('/productOrderDetail', () => import('@/pages/product/product_order_detail/binding')),
];
