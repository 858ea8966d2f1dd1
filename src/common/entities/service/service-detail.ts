/*
 * Models a service's detail as a tree: the service, its organisation with an optional discount
 * offer, and a list of packages. Decoding starts at the service and hands nested objects to the
 * class named in the fields table, so one wrong value deep inside, such as a numeric package
 * service_id, fails the entire decode. The tables are built while the classes load, so a nested
 * class must be declared above the one that uses it; moved below, loading would throw a
 * ReferenceError.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The organisation's discount offer: the app keeps only that there is one, none of its content. */
export class DiscountInfo extends Entity {
  /**
   * With no fields declared, {"rate":9} is accepted and comes out as {}, while a number such as 5
   * is refused.
   */
  static readonly fields = recordFields<DiscountInfo>('cast', {});
}

/** The organisation that offers the service. */
export class ServiceDetailRovozuInfo extends Entity {
  rovozuId?: number;
  nickname?: string;
  headimgurl?: string;
  servicePhone?: string;
  popularity?: number;
  love?: number;
  project?: string[];
  mark?: string[];
  subscribeCount?: number;
  /**
   * Only its presence carries information; a null or missing offer is left out when written.
   */
  discountInfo?: DiscountInfo;

  static readonly fields = recordFields<ServiceDetailRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    servicePhone: field.text('service_phone'),
    popularity: field.integer('popularity'),
    love: field.integer('love'),
    project: field.texts('project'),
    mark: field.texts('mark'),
    subscribeCount: field.integer('subscribe_count'),
    discountInfo: field.record('discount_info', DiscountInfo),
  });
}

/** One bookable package of a service. */
export class ServiceDetailExtra extends Entity {
  serviceExtraId?: number;
  /**
   * Text here but an integer on the service itself, so convert one before comparing the two.
   */
  serviceId?: string;
  /**
   * A JSON number becomes its text with the digits as sent, so 5.0 gives "5.0".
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
  originalDiscountPrice?: string;

  static readonly fields = recordFields<ServiceDetailExtra>('cast', {
    serviceExtraId: field.integer('service_extra_id'),
    serviceId: field.text('service_id'),
    originalPrice: field.asText('original_price'),
    discountPrice: field.asText('discount_price'),
    times: field.integer('times'),
    name: field.text('name'),
    subtitle: field.text('subtitle'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    time: field.text('time'),
    validDays: field.integer('valid_days'),
    hours: field.text('hours'),
    originalDiscountPrice: field.asText('original_discount_price'),
  });
}

/** One service's detail with its organisation and packages. */
export class ServiceDetailEntity extends Entity {
  serviceId?: number;
  rovozuId?: number;
  name?: string;
  tag?: string;
  subtitle?: string;
  times?: number;
  originalPrice?: string;
  /**
   * A missing price is written as the text "null", not as null, so a test for null or for empty
   * text does not catch it.
   */
  discountPrice?: string;
  /**
   * Left out of the output when missing, but an empty list is written as []; a single element that
   * is not text fails the decode.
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
   * Kept as JSON of unknown shape; narrow it before use.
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
  originalDiscountPrice?: string;
  serviceArea?: string[];
  rovozuInfo?: ServiceDetailRovozuInfo;
  /**
   * An empty list is written as [] and a missing one is left out, so the two stay distinct.
   */
  extra?: ServiceDetailExtra[];

  /**
   * Without its lists and nested parts a service still writes 32 keys, since a missing scalar is
   * written as null or, for the three prices, as "null".
   */
  static readonly fields = recordFields<ServiceDetailEntity>('cast', {
    serviceId: field.integer('service_id'),
    rovozuId: field.integer('rovozu_id'),
    name: field.text('name'),
    tag: field.text('tag'),
    subtitle: field.text('subtitle'),
    times: field.integer('times'),
    originalPrice: field.asText('original_price'),
    discountPrice: field.asText('discount_price'),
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
    originalDiscountPrice: field.asText('original_discount_price'),
    serviceArea: field.texts('service_area'),
    rovozuInfo: field.record('rovozu_info', ServiceDetailRovozuInfo),
    extra: field.records('extra', ServiceDetailExtra),
  });
}
