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
    /** The page falls back to an empty item when none is handed in. */
    '/goodsApply': { goods?: GoodsDetailEntity };
    '/goodsWall': Record<string, never>;
    '/goodsHouse': Record<string, never>;
    /** No arguments publishes a new item; {type "edit", goodsId} changes one published before. */
    '/goodsIssue': { type?: string; goodsId?: number };
    '/myIssue': Record<string, never>;
    /** id: the item whose applications are shown. */
    '/myIssueOrder': { id?: number };
    '/myAdopt': Record<string, never>;
    /** id: the application being shipped. */
    '/goodsDelivery': { id?: number };
  }

  interface RouteResultMap {
    /** After a publish or an edit. */
    '/goodsIssue': 'refresh';
    /** After the waybill was sent. */
    '/goodsDelivery': 'success';
  }
}

/** Goods sharing: finding goods, asking for them, giving them and handing them over. */
export const goodsRoutes = [
  route('/goods', () => import('@/pages/goods/goods/binding'), { guard: true }),
  route('/goodsList', () => import('@/pages/goods/goods_list/binding'), { guard: true }),
  route('/goodsSearch', () => import('@/pages/goods/goods_search/binding'), { guard: true }),
  route('/goodsUser', () => import('@/pages/goods/goods_user/binding'), { guard: true }),
  route('/goodsDetail', () => import('@/pages/goods/goods_detail/binding'), { guard: true }),
  route('/goodsApply', () => import('@/pages/goods/goods_apply/binding'), { guard: true }),
  route('/goodsWall', () => import('@/pages/goods/goods_wall/binding')),
  route('/goodsHouse', () => import('@/pages/goods/goods_house/binding')),
  route('/goodsIssue', () => import('@/pages/goods/goods_issue/binding'), { guard: true }),
  route('/myIssue', () => import('@/pages/goods/my_issue/binding'), { guard: true }),
  route('/myIssueOrder', () => import('@/pages/goods/my_issue_order/binding'), { guard: true }),
  route('/myAdopt', () => import('@/pages/goods/my_adopt/binding'), { guard: true }),
  route('/goodsDelivery', () => import('@/pages/goods/goods_delivery/binding'), { guard: true }),
];
