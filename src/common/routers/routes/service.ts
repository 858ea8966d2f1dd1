import type { ServiceAppraiseEntity } from '@/common/entities/service/service-appraise';
import type { ServiceCateEntity } from '@/common/entities/service/cate';
import type { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import type { ServiceOrderEntity } from '@/common/entities/service/service-order';
import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/service': Record<string, never>;
    '/serviceCate': { cateList?: ServiceCateEntity[]; cateId?: number; cateIndex?: number };
    '/serviceSearch': Record<string, never>;
    '/serviceDetail': { serviceId?: number; serviceTitle?: string };
    '/serviceSettlement': {
      serviceId?: number;
      extraId?: number;
      extraName?: string;
      extraTimes?: number;
      extraSubtitle?: string;
      extraPrice?: string;
      service?: ServiceDetailEntity;
      hours?: string;
      /** Spelt as the booking hand-off has always spelt it. */
      extraOrignalDiscountPrice?: string;
    };
    '/serviceTime': { serviceId?: number; rovozuId?: number; hours?: string };
    '/serviceOrder': Record<string, never>;
    '/serviceOrderDetail': { serviceOrderId?: number };
    '/serviceAppraise': { service?: ServiceOrderEntity };
    '/serviceAppraiseList': { appraise?: ServiceAppraiseEntity[] };
  }
}

/** Bookable services. */
export const serviceRoutes = [
  route('/service', {
    view: () => import('@/pages/service/service/view.vue'),
    binding: async () => new (await import('@/pages/service/service/binding')).ServiceBinding(),
    guard: true,
  }),
  route('/serviceCate', {
    view: () => import('@/pages/service/service_cate/view.vue'),
    binding: async () => new (await import('@/pages/service/service_cate/binding')).ServiceCateBinding(),
    guard: true,
  }),
  route('/serviceSearch', {
    view: () => import('@/pages/service/service_search/view.vue'),
    binding: async () => new (await import('@/pages/service/service_search/binding')).ServiceSearchBinding(),
    guard: true,
  }),
  route('/serviceDetail', {
    view: () => import('@/pages/service/service_detail/view.vue'),
    binding: async () => new (await import('@/pages/service/service_detail/binding')).ServiceDetailBinding(),
    guard: true,
  }),
  route('/serviceSettlement', {
    view: () => import('@/pages/service/service_settlement/view.vue'),
    binding: async () => new (await import('@/pages/service/service_settlement/binding')).ServiceSettlementBinding(),
    guard: true,
  }),
  route('/serviceTime', {
    view: () => import('@/pages/service/service_time/view.vue'),
    binding: async () => new (await import('@/pages/service/service_time/binding')).ServiceTimeBinding(),
    guard: true,
  }),
  route('/serviceOrder', {
    view: () => import('@/pages/service/service_order/view.vue'),
    binding: async () => new (await import('@/pages/service/service_order/binding')).ServiceOrderBinding(),
    guard: true,
  }),
  route('/serviceOrderDetail', {
    view: () => import('@/pages/service/service_order_detail/view.vue'),
    binding: async () => new (await import('@/pages/service/service_order_detail/binding')).ServiceOrderDetailBinding(),
    guard: true,
  }),
  route('/serviceAppraise', {
    view: () => import('@/pages/service/service_appraise/view.vue'),
    binding: async () => new (await import('@/pages/service/service_appraise/binding')).ServiceAppraiseBinding(),
    guard: true,
  }),
  route('/serviceAppraiseList', {
    view: () => import('@/pages/service/service_appraise_list/view.vue'),
    binding: async () =>
      new (await import('@/pages/service/service_appraise_list/binding')).ServiceAppraiseListBinding(),
    guard: true,
  }),
];
