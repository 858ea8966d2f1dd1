import type { GoodsCateEntity } from '@/common/entities/goods/cate';
import type { GoodsDetailEntity } from '@/common/entities/goods/detail';
import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/goods': Record<string, never>;
    '/goodsList': { cateList?: GoodsCateEntity[]; cateIndex?: number; cateId?: number };
    '/goodsSearch': Record<string, never>;
    '/goodsUser': { userId?: number };
    '/goodsDetail': { goodsId?: number; goodsName?: string };
    '/goodsApply': { goods: GoodsDetailEntity };
    '/goodsWall': Record<string, never>;
    '/goodsHouse': Record<string, never>;
  }
}

/** Goods sharing: finding goods and asking for them. */
export const goodsRoutes = [
  route('/goods', {
    view: () => import('@/pages/goods/goods/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods/binding')).GoodsBinding(),
    guard: true,
  }),
  route('/goodsList', {
    view: () => import('@/pages/goods/goods_list/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_list/binding')).GoodsListBinding(),
    guard: true,
  }),
  route('/goodsSearch', {
    view: () => import('@/pages/goods/goods_search/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_search/binding')).GoodsSearchBinding(),
    guard: true,
  }),
  route('/goodsUser', {
    view: () => import('@/pages/goods/goods_user/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_user/binding')).GoodsUserBinding(),
    guard: true,
  }),
  route('/goodsDetail', {
    view: () => import('@/pages/goods/goods_detail/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_detail/binding')).GoodsDetailBinding(),
    guard: true,
  }),
  route('/goodsApply', {
    view: () => import('@/pages/goods/goods_apply/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_apply/binding')).GoodsApplyBinding(),
    guard: true,
  }),
  route('/goodsWall', {
    view: () => import('@/pages/goods/goods_wall/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_wall/binding')).GoodsWallBinding(),
  }),
  route('/goodsHouse', {
    view: () => import('@/pages/goods/goods_house/view.vue'),
    binding: async () => new (await import('@/pages/goods/goods_house/binding')).GoodsHouseBinding(),
  }),
];
