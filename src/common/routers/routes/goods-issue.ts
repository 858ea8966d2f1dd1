import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    /** No arguments publishes a new item; {type "edit", goodsId} changes one published before. */
    '/goodsIssue': { type?: string; goodsId?: number };
    '/myIssue': Record<string, never>;
    /** id: the item whose applications are shown. */
    '/myIssueOrder': { id?: number };
    '/myAdopt': Record<string, never>;
    /** id: the application being shipped. */
    '/goodsDelivery': { id?: number };
  }
}

/** Goods sharing: giving goods and handing them over. */
export const goodsIssueRoutes = [
  route('/goodsIssue', {
    view: () => import('@/pages/goods/goods_issue/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_issue/binding')).GoodsIssueBinding(),
    guard: true,
  }),
  route('/myIssue', {
    view: () => import('@/pages/goods/my_issue/view.vue'),
    binding: async () => new (await import('@/pages/goods/my_issue/binding')).MyIssueBinding(),
    guard: true,
  }),
  route('/myIssueOrder', {
    view: () => import('@/pages/goods/my_issue_order/view.vue'),
    binding: async () => new (await import('@/pages/goods/my_issue_order/binding')).MyIssueOrderBinding(),
    guard: true,
  }),
  route('/myAdopt', {
    view: () => import('@/pages/goods/my_adopt/view.vue'),
    binding: async () => new (await import('@/pages/goods/my_adopt/binding')).MyAdoptBinding(),
    guard: true,
  }),
  route('/goodsDelivery', {
    view: () => import('@/pages/goods/goods_delivery/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_delivery/binding')).GoodsDeliveryBinding(),
    guard: true,
  }),
];
