/*
 * Maps the user's own adoption orders between JSON and typed records, from the order down to its
 * item, the item's publisher and the adopter. Decoding is lenient throughout: a wrong kind of
 * value is skipped and the remaining fields are kept. On writing, an unset scalar still appears as
 * null, while an unset nested record leaves its key out. The order of the table entries is also
 * the order of the written keys.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** The adopter of an adoption order. */
export class UserInfo extends Entity {
  userId?: number;
  nickname?: string;
  headimgurl?: string;

  static readonly fields = recordFields<UserInfo>('tested', {
    userId: field.integer('user_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
  });
}

/** The publisher of an adopted item. */
export class MyAdoptIssuerInfo extends Entity {
  userId?: number;
  lv?: number;
  nickname?: string;
  headimgurl?: string;

  static readonly fields = recordFields<MyAdoptIssuerInfo>('tested', {
    userId: field.integer('user_id'),
    lv: field.integer('lv'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
  });
}

/** The item of one of the user's adoption orders. */
export class MyAdoptItemInfo extends Entity {
  itemId?: number;
  name?: string;
  describe?: string;
  issuerId?: number;
  issuerType?: number;
  isShowWechat?: number;
  isShowPhone?: number;
  status?: number;
  time?: string;
  cateId?: number;
  num?: number;
  pickAddress?: string;
  endTime?: number;
  phone?: string;
  wechat?: string;
  /**
   * Number or text, exactly as received, and so is cityId; countyId accepts only an integer.
   * Comparing a province with a numeric id needs a conversion, since "12" === 12 is false.
   */
  provinceId?: JsonValue;
  cityId?: JsonValue;
  countyId?: number;
  pickType?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;
  issuerInfo?: MyAdoptIssuerInfo;

  /**
   * Holds 22 scalar keys from item_id to main_img, followed by the nested publisher. The publisher
   * class must stay declared above, because this table refers to it while the class is being
   * evaluated.
   */
  static readonly fields = recordFields<MyAdoptItemInfo>('tested', {
    itemId: field.integer('item_id'),
    name: field.text('name'),
    describe: field.text('describe'),
    issuerId: field.integer('issuer_id'),
    issuerType: field.integer('issuer_type'),
    isShowWechat: field.integer('is_show_wechat'),
    isShowPhone: field.integer('is_show_phone'),
    status: field.integer('status'),
    time: field.text('time'),
    cateId: field.integer('cate_id'),
    num: field.integer('num'),
    pickAddress: field.text('pick_address'),
    endTime: field.integer('end_time'),
    phone: field.text('phone'),
    wechat: field.text('wechat'),
    provinceId: field.untyped('province_id'),
    cityId: field.untyped('city_id'),
    countyId: field.integer('county_id'),
    pickType: field.integer('pick_type'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    mainImg: field.text('main_img'),
    issuerInfo: field.record('issuer_info', MyAdoptIssuerInfo),
  });
}

/** One of the user's own adoption orders. */
export class MyAdoptEntity extends Entity {
  itemOrderId?: number;
  userId?: number;
  itemId?: number;
  num?: number;
  status?: number;
  isDel?: number;
  pickType?: number;
  expressCompany?: JsonValue;
  expressNo?: JsonValue;
  /** Any value here; the publisher's order tests it as an integer. */
  deliveryTime?: JsonValue;
  time?: string;
  /**
   * Keeps any JSON value, so a text such as "soon" survives here. The item's own endTime is an
   * integer field, where the same text would be dropped.
   */
  endTime?: JsonValue;
  address?: string;
  actualUse?: string;
  actualGet?: string;
  no?: string;
  receiverName?: string;
  receiverPhone?: string;
  agreeTime?: number;
  updateTime?: string;
  createTime?: string;
  itemInfo?: MyAdoptItemInfo;
  /**
   * Undefined both when the key is missing and when something other than an object arrives, for
   * example a list, so check it before reading the nickname.
   */
  userInfo?: UserInfo;

  /**
   * An empty object written back gives 21 keys, item_order_id to create_time, all null; item_info
   * and user_info are absent because they were never set. A new scalar entry changes that count,
   * and one added at either end also changes the first or last key, both of which the order tests
   * check. With "num":"2" the order still loads, num is undefined and is written as null.
   */
  static readonly fields = recordFields<MyAdoptEntity>('tested', {
    itemOrderId: field.integer('item_order_id'),
    userId: field.integer('user_id'),
    itemId: field.integer('item_id'),
    num: field.integer('num'),
    status: field.integer('status'),
    isDel: field.integer('is_del'),
    pickType: field.integer('pick_type'),
    expressCompany: field.untyped('express_company'),
    expressNo: field.untyped('express_no'),
    deliveryTime: field.untyped('delivery_time'),
    time: field.text('time'),
    endTime: field.untyped('end_time'),
    address: field.text('address'),
    actualUse: field.text('actual_use'),
    actualGet: field.text('actual_get'),
    no: field.text('no'),
    receiverName: field.text('receiver_name'),
    receiverPhone: field.text('receiver_phone'),
    agreeTime: field.integer('agree_time'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    itemInfo: field.record('item_info', MyAdoptItemInfo),
    userInfo: field.record('user_info', UserInfo),
  });
}
