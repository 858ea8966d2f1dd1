/*
 * Decodes adoption orders placed on the user's own items, each with its item and its adopter. The
 * two tables here are in 'tested' mode, so a mistyped scalar is left undefined and the order still
 * decodes, unlike the goods wall's order with the same keys. The adopter's fields are inherited
 * from UserInfo, so they are changed there.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';
import { UserInfo } from '@/common/entities/goods/my-adopt';

/** The adopter of an order placed on one of the user's items. */
export class GoodsOrderUserInfo extends UserInfo {}

/** The item of an order placed on one of the user's items. */
export class GoodsOrderItemInfo extends Entity {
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
   * Province and city are held exactly as sent, so "12" stays a text and 12 a number.
   */
  provinceId?: JsonValue;
  cityId?: JsonValue;
  /**
   * An integer, unlike the two ids above: 12 is kept, but "12" is dropped.
   */
  countyId?: number;
  pickType?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;

  /**
   * Narrower than the goods wall's ItemInfo: is_item_house, item_house_id, reason and issuer_info
   * are not read, so they are not written back either.
   */
  static readonly fields = recordFields<GoodsOrderItemInfo>('tested', {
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
  });
}

/** One adoption order placed on an item the user published. */
export class GoodsOrderEntity extends Entity {
  itemOrderId?: number;
  userId?: number;
  itemId?: number;
  /**
   * Undefined when sent as "2" or 2.0, which a reader cannot tell from a missing count.
   */
  num?: number;
  status?: number;
  isDel?: number;
  pickType?: number;
  /**
   * Untyped, so neither express key is dropped for its type; the reader has to check it.
   */
  expressCompany?: JsonValue;
  expressNo?: JsonValue;
  deliveryTime?: number;
  time?: string;
  endTime?: number;
  address?: string;
  actualUse?: string;
  actualGet?: string;
  no?: string;
  receiverName?: string;
  receiverPhone?: string;
  agreeTime?: number;
  updateTime?: string;
  createTime?: string;
  /**
   * Left undefined when the answer has [] here instead of an object, so check it before reading
   * the item.
   */
  itemInfo?: GoodsOrderItemInfo;
  userInfo?: GoodsOrderUserInfo;

  /**
   * An empty order writes its 21 plain keys as null and omits item_info and user_info.
   */
  static readonly fields = recordFields<GoodsOrderEntity>('tested', {
    itemOrderId: field.integer('item_order_id'),
    userId: field.integer('user_id'),
    itemId: field.integer('item_id'),
    num: field.integer('num'),
    status: field.integer('status'),
    isDel: field.integer('is_del'),
    pickType: field.integer('pick_type'),
    expressCompany: field.untyped('express_company'),
    expressNo: field.untyped('express_no'),
    deliveryTime: field.integer('delivery_time'),
    time: field.text('time'),
    endTime: field.integer('end_time'),
    address: field.text('address'),
    actualUse: field.text('actual_use'),
    actualGet: field.text('actual_get'),
    no: field.text('no'),
    receiverName: field.text('receiver_name'),
    receiverPhone: field.text('receiver_phone'),
    agreeTime: field.integer('agree_time'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    itemInfo: field.record('item_info', GoodsOrderItemInfo),
    userInfo: field.record('user_info', GoodsOrderUserInfo),
  });
}
