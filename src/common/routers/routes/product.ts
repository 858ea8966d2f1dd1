import type { PcateListChildrenPcate } from '@/common/entities/product/pcate-list';
import type { ProductCheckEntity } from '@/common/entities/product/product-check';
import { route } from '../route';

declare module '@/platform/nav/types' {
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
  route('/product', {
    view: () => import('@/pages/product/product/view.vue'),
    binding: async () => new (await import('@/pages/product/product/binding')).ProductBinding(),
    guard: true,
  }),
  route('/productList', {
    view: () => import('@/pages/product/product_list/view.vue'),
    binding: async () => new (await import('@/pages/product/product_list/binding')).ProductListBinding(),
  }),
  route('/cateProductList', {
    view: () => import('@/pages/product/cate_product_list/view.vue'),
    binding: async () => new (await import('@/pages/product/cate_product_list/binding')).CateProductListBinding(),
  }),
  route('/productSearch', {
    view: () => import('@/pages/product/product_search/view.vue'),
    binding: async () => new (await import('@/pages/product/product_search/binding')).ProductSearchBinding(),
  }),
  route('/productDetail', {
    view: () => import('@/pages/product/product_detail/view.vue'),
    binding: async () => new (await import('@/pages/product/product_detail/binding')).ProductDetailBinding(),
    guard: true,
  }),
  route('/cart', {
    view: () => import('@/pages/product/cart/view.vue'),
    binding: async () => new (await import('@/pages/product/cart/binding')).CartBinding(),
  }),
  route('/settlement', {
    view: () => import('@/pages/product/settlement/view.vue'),
    binding: async () => new (await import('@/pages/product/settlement/binding')).SettlementBinding(),
  }),
  route('/productOrder', {
    view: () => import('@/pages/product/product_order/view.vue'),
    binding: async () => new (await import('@/pages/product/product_order/binding')).ProductOrderBinding(),
  }),
  route('/productOrderDetail', {
    view: () => import('@/pages/product/product_order_detail/view.vue'),
    binding: async () => new (await import('@/pages/product/product_order_detail/binding')).ProductOrderDetailBinding(),
  }),
];
