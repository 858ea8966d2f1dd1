/*
 * Decodes a service order for the order list, together with its booked service, one visit with its
 * staff member, the package and the organisation. The order's table hands each nested object to
 * its own class, and any value of the wrong type makes the decode throw instead of being
 * converted. Staff is declared before visit, and the parts before the order, because each table
 * refers to the nested classes while the module loads. The order detail subclasses the booked
 * service and the package, so their tables serve both records.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { RovozuInfo } from '@/common/entities/rovozu/rovozu-info';

/** The service as it was booked. */
export class ServiceOrderServiceInfo extends Entity {
  serviceId?: number;
  rovozuId?: number;
  name?: string;
  tag?: string;
  subtitle?: string;
  times?: number;
  /**
   * Text only, so the number 10 is refused here although a service detail would turn it into "10".
   * Code that copies a price from a detail into this record has the right type already.
   */
  originalPrice?: string;
  discountPrice?: string;
  /**
   * A missing list gets no key when written.
   */
  image?: string[];
  status?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  description?: string;
  serviceCateId?: number;
  isFishPay?: number;
  limitLv?: number;
  limitNum?: number;
  /**
   * Passed through as raw JSON; narrow it before use.
   */
  serviceConfig?: JsonValue;
  isSku?: number;
  weekdays?: string;
  workTimeStart?: number;
  workTimeEnd?: number;
  workTimes?: number;
  workTimeSpace?: string;
  serviceTimes?: number;
  avgPoint?: string;
  advanceTime?: number;
  isDiscount?: number;
  staffIds?: string;
  validDays?: number;
  hours?: string;

  /**
   * The order detail's booked service inherits this table, so an edit here changes both records.
   * Without images it writes 31 keys, null for those that were not sent.
   */
  static readonly fields = recordFields<ServiceOrderServiceInfo>('cast', {
    serviceId: field.integer('service_id'),
    rovozuId: field.integer('rovozu_id'),
    name: field.text('name'),
    tag: field.text('tag'),
    subtitle: field.text('subtitle'),
    times: field.integer('times'),
    originalPrice: field.text('original_price'),
    discountPrice: field.text('discount_price'),
    image: field.texts('image'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    description: field.text('description'),
    serviceCateId: field.integer('service_cate_id'),
    isFishPay: field.integer('is_fish_pay'),
    limitLv: field.integer('limit_lv'),
    limitNum: field.integer('limit_num'),
    serviceConfig: field.untyped('service_config'),
    isSku: field.integer('is_sku'),
    weekdays: field.text('weekdays'),
    workTimeStart: field.integer('work_time_start'),
    workTimeEnd: field.integer('work_time_end'),
    workTimes: field.integer('work_times'),
    workTimeSpace: field.text('work_time_space'),
    serviceTimes: field.integer('service_times'),
    avgPoint: field.text('avg_point'),
    advanceTime: field.integer('advance_time'),
    isDiscount: field.integer('is_discount'),
    staffIds: field.text('staff_ids'),
    validDays: field.integer('valid_days'),
    hours: field.text('hours'),
  });
}

/** The staff member of a visit. */
export class ServiceOrderStaffInfo extends Entity {
  rovozuStaffId?: number;
  rovozuId?: number;
  userId?: number;
  job?: string;
  nickname?: string;
  headimgurl?: string;
  status?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;
  serviceTimes?: number;
  serviceHours?: string;

  /**
   * The visit below names this class in its own table, so it has to stay above it.
   */
  static readonly fields = recordFields<ServiceOrderStaffInfo>('cast', {
    rovozuStaffId: field.integer('rovozu_staff_id'),
    rovozuId: field.integer('rovozu_id'),
    userId: field.integer('user_id'),
    job: field.text('job'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    status: field.integer('status'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    serviceTimes: field.integer('service_times'),
    serviceHours: field.text('service_hours'),
  });
}

/** The order's current visit. */
export class ServiceOrderExtra extends Entity {
  serviceOrderExtraId?: number;
  status?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  serviceOrderId?: number;
  /**
   * Text, while the order's property of the same name is an integer; a number such as 1700000000
   * is refused here.
   */
  serviceTime?: string;
  rovozuStaffId?: number;
  remark?: string;
  code?: string;
  isUserSelect?: number;
  rovozuStaffTaskId?: number;
  /**
   * Left out of the output when the visit has no staff member, unlike in the order detail's visit,
   * where the raw value is written even when it is null.
   */
  staffInfo?: ServiceOrderStaffInfo;

  /**
   * The keys match those of the order detail's visit, but the two tables are independent, so a key
   * needed by both has to be added twice.
   */
  static readonly fields = recordFields<ServiceOrderExtra>('cast', {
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
    staffInfo: field.record('staff_info', ServiceOrderStaffInfo),
  });
}

/** The booked package. */
export class ServiceOrderServiceExtraInfo extends Entity {
  serviceExtraId?: number;
  /**
   * Text here, though the order and the booked service hold the id as an integer: "3" is accepted
   * and 3 fails. Convert one side before comparing them.
   */
  serviceId?: string;
  /**
   * Text only, where the package of a service detail also takes a number.
   */
  originalPrice?: string;
  discountPrice?: string;
  times?: number;
  name?: string;
  subtitle?: string;
  status?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  validDays?: number;
  hours?: string;

  /**
   * Inherited unchanged by the order detail's package. It differs from the service detail's
   * package in having no original discount price, so the two are not interchangeable.
   */
  static readonly fields = recordFields<ServiceOrderServiceExtraInfo>('cast', {
    serviceExtraId: field.integer('service_extra_id'),
    serviceId: field.text('service_id'),
    originalPrice: field.text('original_price'),
    discountPrice: field.text('discount_price'),
    times: field.integer('times'),
    name: field.text('name'),
    subtitle: field.text('subtitle'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    validDays: field.integer('valid_days'),
    hours: field.text('hours'),
  });
}

/** The organisation that offers the booked service. */
export class ServiceOrderRovozuInfo extends RovozuInfo {}

/** One of the user's service orders as the order list shows it. */
export class ServiceOrderEntity extends Entity {
  serviceOrderId?: number;
  no?: string;
  name?: string;
  userId?: number;
  rovozuId?: number;
  serviceId?: number;
  serviceExtraId?: number;
  /**
   * Kept as the text that came, so "9.90" does not lose its last zero; the number 9.9 fails the
   * decode.
   */
  price?: string;
  times?: number;
  currentTimes?: number;
  status?: number;
  /**
   * Accepts any JSON, so 42 stays a number and null stays null. The order detail takes only text
   * under the same key, so a value read here may not fit there.
   */
  tradeNo?: JsonValue;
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
   * An integer for the order itself; the visit in extra has a text under the same name.
   */
  serviceTime?: number;
  rovozuDiscount?: string;
  lvDiscount?: string;
  refundNum?: string;
  refundTime?: number;
  userType?: number;
  serviceInfo?: ServiceOrderServiceInfo;
  /**
   * A single visit object, not a list as in the service records, where the same name holds
   * packages. With no visit the key is still written, as null.
   */
  extra?: ServiceOrderExtra;
  serviceExtraInfo?: ServiceOrderServiceExtraInfo;
  /**
   * Its class takes its table from RovozuInfo, while the order detail's organisation takes one
   * from the list record; a change to one does not reach the other.
   */
  rovozuInfo?: ServiceOrderRovozuInfo;

  /**
   * The order of the entries is the order of the written keys: booked service, visit, package,
   * organisation, however the input was sorted. An empty order writes 39 keys, the 38 scalars and
   * the null visit; the other three nested parts are left out.
   */
  static readonly fields = recordFields<ServiceOrderEntity>('cast', {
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
    tradeNo: field.untyped('trade_no'),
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
    serviceInfo: field.record('service_info', ServiceOrderServiceInfo),
    // Unlike the other nested parts, the visit is written even when there is none.
    extra: field.record('extra', ServiceOrderExtra, { always: true }),
    serviceExtraInfo: field.record('service_extra_info', ServiceOrderServiceExtraInfo),
    rovozuInfo: field.record('rovozu_info', ServiceOrderRovozuInfo),
  });
}
