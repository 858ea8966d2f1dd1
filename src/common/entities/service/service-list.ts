/*
 * Decodes a service in the shorter form used by lists: compared with the detail record it has no
 * description or service area, a smaller organisation, and packages that stay raw JSON. The
 * organisation class comes first because the service's table refers to it while the module loads.
 * Prices arrive as numbers and are held as text, whereas ids must be integers: a service_id of "1"
 * is refused.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The organisation that offers a listed service. */
export class SerivceListRovozuInfo extends Entity {
  rovozuId?: number;
  nickname?: string;
  headimgurl?: string;
  servicePhone?: string;

  /**
   * The order detail's organisation inherits this table unchanged, so a key added here is accepted
   * and written there too.
   */
  static readonly fields = recordFields<SerivceListRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    servicePhone: field.text('service_phone'),
  });
}

/** One bookable service as the lists and the service card show it. */
export class ServiceListEntity extends Entity {
  serviceId?: number;
  rovozuId?: number;
  name?: string;
  tag?: string;
  subtitle?: string;
  times?: number;
  /**
   * Numbers keep their written form, so 12.5 becomes "12.5" and 30 becomes "30"; a missing price
   * is written as the text "null".
   */
  originalPrice?: string;
  discountPrice?: string;
  image?: string[];
  status?: number;
  updateTime?: string;
  createTime?: string;
  time?: string;
  serviceCateId?: number;
  isFishPay?: number;
  limitLv?: number;
  limitNum?: number;
  /**
   * Not checked on decoding, so its shape has to be tested before use.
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
  /**
   * Left out of the output when missing; an array in its place fails the decode.
   */
  rovozuInfo?: SerivceListRovozuInfo;
  /**
   * Missing and null both decode to an empty list. Elements are not checked, so [{"a":1},2] is
   * kept as it came, but an object instead of a list is refused.
   */
  extra?: JsonValue[];

  static readonly fields = recordFields<ServiceListEntity>('cast', {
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
    rovozuInfo: field.record('rovozu_info', SerivceListRovozuInfo),
    // Never empty after decoding: no page reads the elements, but the list is always there.
    extra: field.list('extra', { orElse: () => [] }),
  });
}
