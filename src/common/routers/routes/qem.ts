/*
 * Registers the pages of the tests with the arguments each one takes. The merged types describe
 * what a caller may pass, and the table below holds the lazy import and the options for the same
 * paths, so a path has to be spelt alike in both places.
 */
import type { QemDetailEntity } from '@/common/entities/qem/detail';
import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/qem': Record<string, never>;
    '/qemRovozu': Record<string, never>;
    '/qemDetail': { qemId?: number; isFromRovozu?: number; isFromRovozuId?: number; title?: string };
    '/qemSettlement': {
      /**
       * The whole detail record travels in the arguments, unlike the order pages below, which take
       * just a `qemTestId`.
       */
      redInfoSettlement?: QemDetailEntity;
      rovozuName?: string;
      rovozuId?: number;
      rovozuHead?: string;
      /**
       * Text, as is `price`, so a page has to parse both before it calculates with them.
       */
      num?: string;
      price?: string;
    };
    '/qemOrder': Record<string, never>;
    '/qemOrderDetail': { qemTestId?: number };
    '/qemAnswer': { qemTestId?: number };
    '/qemAnalysis': { qemTestId?: number };
  }
}

/** Paid psychological tests. */
export const qemRoutes = [
  route('/qem', () => import('@/pages/qem/qem/binding'), { guard: true }),
  route('/qemRovozu', () => import('@/pages/qem/qem_rovozu/binding')),
  route('/qemDetail', () => import('@/pages/qem/qem_detail/binding'), { guard: true }),
  route('/qemSettlement', () => import('@/pages/qem/qem_settlement/binding')),
  route('/qemOrder', () => import('@/pages/qem/qem_order/binding')),
  route('/qemOrderDetail', () => import('@/pages/qem/qem_order_detail/binding')),
  route('/qemAnswer', () => import('@/pages/qem/qem_answer/binding')),
  route('/qemAnalysis', () => import('@/pages/qem/qem_analysis/binding')),
];
