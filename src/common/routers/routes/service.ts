/*
 * Describes the booking pages to the navigation layer: what each path takes, what two of them
 * answer, and how their code is loaded. Arguments go in through `RouteArgsMap` and answers come
 * back through `RouteResultMap`, both keyed by the path used in the table. `ServiceTimeChoice` is
 * exported so that the chooser and its caller can share one shape.
 */
import type { ServiceAppraiseEntity } from '@/common/entities/service/service-appraise';
import type { ServiceCateEntity } from '@/common/entities/service/cate';
import type { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import type { ServiceOrderEntity } from '@/common/entities/service/service-order';
import { route } from '../route';

/** What the time chooser hands back to the page that opened it. */
export interface ServiceTimeChoice {
  /**
   * None of the five fields is optional, so a choice is handed back whole or not at all.
   */
  date: string;
  /**
   * The time is carried as a number and again as text in `timeText`; the types do not tie the two
   * together, so whoever builds the choice has to keep them in step.
   */
  time: number;
  timeText: string;
  staffName: string;
  staffId: number;
}

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/service': Record<string, never>;
    '/serviceCate': { cateList?: ServiceCateEntity[]; cateId?: number; cateIndex?: number };
    '/serviceSearch': Record<string, never>;
    '/serviceDetail': { serviceId?: number; serviceTitle?: string };
    '/serviceSettlement': {
      /**
       * Every field is optional, so opening the page with none of them still type-checks.
       */
      serviceId?: number;
      extraId?: number;
      extraName?: string;
      extraTimes?: number;
      extraSubtitle?: string;
      extraPrice?: string;
      service?: ServiceDetailEntity;
      /**
       * Text here and in the arguments of "/serviceTime", so the value can pass between them
       * without conversion.
       */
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

  // Paths listed here hand a typed value back to their opener: the time chooser a full object, the
  // appraisal page one fixed word.
  interface RouteResultMap {
    '/serviceTime': ServiceTimeChoice;
    /** After the appraisal was sent. */
    '/serviceAppraise': 'refresh';
  }
}

/** Bookable services. */
export const serviceRoutes = [
  route('/service', () => import('@/pages/service/service/binding'), { guard: true }),
  route('/serviceCate', () => import('@/pages/service/service_cate/binding'), { guard: true }),
  route('/serviceSearch', () => import('@/pages/service/service_search/binding'), { guard: true }),
  route('/serviceDetail', () => import('@/pages/service/service_detail/binding'), { guard: true }),
  route('/serviceSettlement', () => import('@/pages/service/service_settlement/binding'), { guard: true }),
  route('/serviceTime', () => import('@/pages/service/service_time/binding'), { guard: true }),
  route('/serviceOrder', () => import('@/pages/service/service_order/binding'), { guard: true }),
  route('/serviceOrderDetail', () => import('@/pages/service/service_order_detail/binding'), { guard: true }),
  route('/serviceAppraise', () => import('@/pages/service/service_appraise/binding'), { guard: true }),
  route('/serviceAppraiseList', () => import('@/pages/service/service_appraise_list/binding'), { guard: true }),
];
