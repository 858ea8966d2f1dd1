/*
 * Turns typed calls about services and their orders into requests through HttpUtil and has
 * ApiResult decode the answers into entities, text or a boolean. An order runs through several
 * methods: getServiceTime offers days and staff, createServiceOrder sends the choice and yields
 * the number used for paying, and rescheduling, cancelling and reviewing then work on the order id
 * found through getServiceOrder. The class holds no state of its own; the one outside value it
 * reads is the current city from LocationStore.
 */
import { StaffEntity } from '@/common/entities/rovozu/staff';
import { ServiceCateEntity } from '@/common/entities/service/cate';
import { ServiceAppraiseEntity } from '@/common/entities/service/service-appraise';
import { ServiceDetailEntity } from '@/common/entities/service/service-detail';
import { ServiceListEntity } from '@/common/entities/service/service-list';
import { ServiceOrderEntity } from '@/common/entities/service/service-order';
import { ServiceOrderDetailEntity } from '@/common/entities/service/service-order-detail';
import { ServiceTimeEntity } from '@/common/entities/service/service-time';
import { LocationStore } from '@/common/store/location-store';
import { HttpUtil } from '@/common/utils/http-util';
import { ApiResult } from './api-result';

export interface ServiceListFilter {
  cateId?: number;
  rovozuId?: number;
  search?: string;
}

/** The bookable days of a service and the staff who may come. */
export interface ServiceTime {
  staff: StaffEntity[];
  time: ServiceTimeEntity[];
}

/** Bookable services: lists, categories, detail, poster, days and staff, reviews and orders. */
export class ServiceApi {
  static async getServiceList(
    page: number,
    limit: number,
    { cateId, rovozuId, search = '' }: ServiceListFilter = {},
  ): Promise<ServiceListEntity[]> {
    // The city is read from LocationStore at the moment of the call, so the same arguments can
    // list different services after the city changes. A category left out is sent as an empty
    // string, an organisation left out as null; ?? replaces only null and undefined, so an id of 0
    // goes through unchanged.
    const data = {
      page,
      limit,
      service_cate_id: cateId ?? '',
      rovozu_id: rovozuId ?? null,
      'name|like': search,
      issuer_type: null,
      city_id: LocationStore.to.city.id,
    };
    return ApiResult.list(await HttpUtil.instance.post('TzService/lists', { data }), 'service_list', ServiceListEntity);
  }

  /** statusList: accepted statuses joined by "," ("1,2"), "" or null. */
  static async getServiceOrder(
    page: number,
    limit: number,
    status: number | null,
    statusList: string | null,
  ): Promise<ServiceOrderEntity[]> {
    // Both status filters are in the body, and the one not wanted is passed as null: status null
    // with "1,2" asks for two statuses at once, status 0 with a null list for just that one.
    return ApiResult.list(
      await HttpUtil.instance.post('TzServiceOrder/lists', {
        data: { limit, page, status, 'status|in': statusList },
      }),
      'service_order_list',
      ServiceOrderEntity,
    );
  }

  static async getServiceCate(): Promise<ServiceCateEntity[]> {
    return ApiResult.list(await HttpUtil.instance.get('TzServiceCate/lists'), 'service_cate_list', ServiceCateEntity);
  }

  static async getServiceDetail(serviceId: number): Promise<ServiceDetailEntity | undefined> {
    // No fallback entity is built here, so callers must handle undefined when no record is
    // decoded.
    return ApiResult.record(
      await HttpUtil.instance.post('TzService/detail', { data: { service_id: serviceId } }),
      'service',
      ServiceDetailEntity,
    );
  }

  static async getServicePoster(serviceId: number): Promise<string> {
    return ApiResult.text(
      await HttpUtil.instance.get('TzService/poster', { queryParameters: { service_id: serviceId } }),
      'poster',
    );
  }

  /** The days in the server's order (they arrive keyed by date) and the staff with their booked tasks. */
  static async getServiceTime(serviceId: number): Promise<ServiceTime | undefined> {
    const value = await HttpUtil.instance.post('TzService/get_service_time', { data: { service_id: serviceId } });
    // A null answer ends here with undefined for the whole result, so callers can tell it from a
    // service whose lists are empty.
    if (value === null) return undefined;
    const data = ApiResult.object(value);
    // service_time needs valuesOf to turn its date-keyed object into a list before decoding, while
    // staff_list is handed over directly.
    const time = ApiResult.records(ApiResult.valuesOf(data, 'service_time'), 'service_time', ServiceTimeEntity);
    const staff = ApiResult.records(data.get('staff_list'), 'staff_list', StaffEntity);
    return { staff, time };
  }

  static async getAppraiseList(serviceId: number): Promise<ServiceAppraiseEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('TzService/review_lists', { data: { service_id: serviceId } }),
      'service_order_review_list',
      ServiceAppraiseEntity,
    );
  }

  static async getServiceOrderDetail(serviceOrderId: number): Promise<ServiceOrderDetailEntity | undefined> {
    return ApiResult.record(
      await HttpUtil.instance.post('TzServiceOrder/detail', { data: { service_order_id: serviceOrderId } }),
      'service_order',
      ServiceOrderDetailEntity,
    );
  }

  /** staffId 0 leaves the choice of staff to the organisation; gives the number of the order to pay. */
  static async createServiceOrder(
    addressId: number,
    remark: string,
    packageId: number,
    serviceId: number,
    serviceTime: number,
    staffId: number,
  ): Promise<string | undefined> {
    // packageId travels as service_extra_id and comes before serviceId in the parameters; both are
    // plain numbers, so swapping them still compiles.
    const data = {
      service_id: serviceId,
      service_extra_id: packageId,
      address_id: addressId,
      service_time: serviceTime,
      remark,
      staff_id: staffId,
    };
    // Callers must check for undefined before paying, since the number under "no" may be missing.
    return ApiResult.textOrNothing(
      await HttpUtil.instance.post('TzServiceOrder/create', { data, showLoading: true }),
      'no',
    );
  }

  static async setServiceTime(
    remark: string,
    serviceOrderId: number,
    serviceTime: number,
    staffId: number,
  ): Promise<boolean> {
    // The remark comes first in the parameters, followed by three numbers the compiler can't tell
    // apart: order id, time and staff id.
    const data = { service_order_id: serviceOrderId, service_time: serviceTime, staff_id: staffId, remark };
    return ApiResult.action(
      await HttpUtil.instance.post('TzServiceOrder/set_service_time', { data, showLoading: true }),
    );
  }

  static async cancelServiceOrder(serviceOrderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('TzServiceOrder/cancel', {
        data: { service_order_id: serviceOrderId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /** point: the stars given, 1 to 5. */
  static async appraiseService(content: string, point: number, serviceOrderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('TzServiceOrder/review', {
        data: { service_order_id: serviceOrderId, point, content },
        showLoading: true,
        showMessge: true,
      }),
    );
  }
}
