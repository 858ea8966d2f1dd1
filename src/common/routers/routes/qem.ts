import type { QemDetailEntity } from '@/common/entities/qem/detail';
import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/qem': Record<string, never>;
    '/qemRovozu': Record<string, never>;
    '/qemDetail': { qemId?: number; isFromRovozu?: number; isFromRovozuId?: number; title?: string };
    '/qemSettlement': {
      redInfoSettlement?: QemDetailEntity;
      rovozuName?: string;
      rovozuId?: number;
      rovozuHead?: string;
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
  route('/qem', {
    view: () => import('@/pages/qem/qem/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem/binding')).QemBinding(),
    guard: true,
  }),
  route('/qemRovozu', {
    view: () => import('@/pages/qem/qem_rovozu/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_rovozu/binding')).QemRovozuBinding(),
  }),
  route('/qemDetail', {
    view: () => import('@/pages/qem/qem_detail/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_detail/binding')).QemDetailBinding(),
    guard: true,
  }),
  route('/qemSettlement', {
    view: () => import('@/pages/qem/qem_settlement/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_settlement/binding')).QemSettlementBinding(),
  }),
  route('/qemOrder', {
    view: () => import('@/pages/qem/qem_order/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_order/binding')).QemOrderBinding(),
  }),
  route('/qemOrderDetail', {
    view: () => import('@/pages/qem/qem_order_detail/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_order_detail/binding')).QemOrderDetailBinding(),
  }),
  route('/qemAnswer', {
    view: () => import('@/pages/qem/qem_answer/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_answer/binding')).QemAnswerBinding(),
  }),
  route('/qemAnalysis', {
    view: () => import('@/pages/qem/qem_analysis/view.vue'),
    binding: async () => new (await import('@/pages/qem/qem_analysis/binding')).QemAnalysisBinding(),
  }),
];
