/*
 * Decodes and writes one service order with a list of its visits, where the order list's record
 * carries a single visit. Three of the nested classes are empty subclasses that inherit their
 * parent's static fields table, so a change to the parent's keys or rules also changes what is
 * accepted and written here. Those parents must exist while this module loads; an import from
 * their modules back to this one would risk extending a class that is not there yet.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { SerivceListRovozuInfo } from '@/common/entities/service/service-list';
import { ServiceOrderServiceExtraInfo, ServiceOrderServiceInfo } from '@/common/entities/service/service-order';

/** The organisation that offers the booked service. */
export class ServiceOrderDetailRovozuInfo extends SerivceListRovozuInfo {}

/** One visit of a service order. */
export class ServiceOrderDetailAllExtra extends Entity {
  serviceOrderExtraId?: number;
  status?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  serviceOrderId?: number;
  /**
   * Text for a visit but an integer on the order. A visit with the number 36000 here is refused,
   * and the entire order detail fails with it.
   */
  serviceTime?: string;
  rovozuStaffId?: number;
  remark?: string;
  code?: string;
  isUserSelect?: number;
  rovozuStaffTaskId?: number;
  /**
   * Raw JSON here, while the order list's visit decodes the same key into a staff class. An object
   * such as {"x":[1]} and a null both come back as they came, so check the shape before reading
   * from it.
   */
  staffInfo?: JsonValue;

  /**
   * Holds the same keys as the order list's visit but is a separate table; a key added to one is
   * not picked up by the other.
   */
  static readonly fields = recordFields<ServiceOrderDetailAllExtra>('cast', {
    serviceOrderExtraId: field.integer('service_order_extra_id'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    serviceOrderId: field.integer('service_order_id'),
    serviceTime: field.text('service_time'),
    rovozuStaffId: field.integer('rovozu_staff_id'),
    remark: field.text('remark'),
    code: field.text('code'),
    isUserSelect: field.integer('is_user_select'),
    rovozuStaffTaskId: field.integer('rovozu_staff_task_id'),
    staffInfo: field.untyped('staff_info'),
  });
}

/** The service as it was booked. */
export class ServiceOrderDetailServiceInfo extends ServiceOrderServiceInfo {}

/** The booked package. */
export class ServiceOrderDetailServiceExtraInfo extends ServiceOrderServiceExtraInfo {}

/** One service order with its visits, service and package. */
export class ServiceOrderDetailEntity extends Entity {
  serviceOrderId?: number;
  no?: string;
  name?: string;
  userId?: number;
  rovozuId?: number;
  serviceId?: number;
  serviceExtraId?: number;
  /**
   * Text only, unlike a service detail's prices, which turn numbers into text: "100.00" is kept
   * with its zeros, the number 100 fails.
   */
  price?: string;
  times?: number;
  currentTimes?: number;
  status?: number;
  /**
   * Must be text, whereas the order list keeps whatever JSON comes under this key.
   */
  tradeNo?: string;
  payType?: number;
  payTime?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  addressId?: number;
  phone?: string;
  realName?: string;
  address?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  province?: string;
  county?: string;
  city?: string;
  remark?: string;
  mainImg?: string;
  settlementNum?: string;
  validTime?: number;
  hours?: string;
  /**
   * An integer, so "10:00" is refused.
   */
  serviceTime?: number;
  rovozuDiscount?: string;
  lvDiscount?: string;
  refundNum?: string;
  refundTime?: number;
  userType?: number;
  rovozuInfo?: ServiceOrderDetailRovozuInfo;
  /**
   * Stays out of the output when no visits were sent, so a reader must allow for undefined.
   */
  allExtra?: ServiceOrderDetailAllExtra[];
  serviceInfo?: ServiceOrderDetailServiceInfo;
  serviceExtraInfo?: ServiceOrderDetailServiceExtraInfo;

  /**
   * Keys are written in the order of this table, not that of the input. An order without its four
   * nested parts writes 38 keys, null where the value is missing; the absent parts get no key.
   */
  static readonly fields = recordFields<ServiceOrderDetailEntity>('cast', {
    serviceOrderId: field.integer('service_order_id'),
    no: field.text('no'),
    name: field.text('name'),
    userId: field.integer('user_id'),
    rovozuId: field.integer('rovozu_id'),
    serviceId: field.integer('service_id'),
    serviceExtraId: field.integer('service_extra_id'),
    price: field.text('price'),
    times: field.integer('times'),
    currentTimes: field.integer('current_times'),
    status: field.integer('status'),
    tradeNo: field.text('trade_no'),
    payType: field.integer('pay_type'),
    payTime: field.integer('pay_time'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    addressId: field.integer('address_id'),
    phone: field.text('phone'),
    realName: field.text('real_name'),
    address: field.text('address'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    province: field.text('province'),
    county: field.text('county'),
    city: field.text('city'),
    remark: field.text('remark'),
    mainImg: field.text('main_img'),
    settlementNum: field.text('settlement_num'),
    validTime: field.integer('valid_time'),
    hours: field.text('hours'),
    serviceTime: field.integer('service_time'),
    rovozuDiscount: field.text('rovozu_discount'),
    lvDiscount: field.text('lv_discount'),
    refundNum: field.text('refund_num'),
    refundTime: field.integer('refund_time'),
    userType: field.integer('user_type'),
    rovozuInfo: field.record('rovozu_info', ServiceOrderDetailRovozuInfo),
    allExtra: field.records('all_extra', ServiceOrderDetailAllExtra),
    serviceInfo: field.record('service_info', ServiceOrderDetailServiceInfo),
    serviceExtraInfo: field.record('service_extra_info', ServiceOrderDetailServiceExtraInfo),
  });
}
