/*
 * Decodes completed adoption orders for the goods wall: an order holds its item and its receiver,
 * and the item holds its publisher. Receiver and publisher share IssuerInfo, which the publisher
 * of an application's item also extends, so a change to that table reaches all of them. The tables
 * are in 'cast' mode, where a mistyped key fails the decode instead of being skipped.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** A user's summary: the receiver of an order or the item's publisher. */
export class IssuerInfo extends Entity {
  /**
   * Sent as user_id, while the publisher in a goods detail is identified by rovozu_id.
   */
  userId?: number;
  lv?: number;
  nickname?: string;
  headimgurl?: string;

  static readonly fields = recordFields<IssuerInfo>('cast', {
    userId: field.integer('user_id'),
    lv: field.integer('lv'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
  });
}

/** The goods item of an order on the goods wall. */
export class ItemInfo extends Entity {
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
   * Strict integers here: "12" fails the decode, although the items of applications and of placed
   * orders accept it for province and city.
   */
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  pickType?: number;
  isItemHouse?: number;
  itemHouseId?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;
  /**
   * Untyped, so a reader has to check what it holds before using it as a text.
   */
  reason?: JsonValue;
  issuerInfo?: IssuerInfo;

  /**
   * IssuerInfo has to be declared above, because this initialiser reads the class while the module
   * loads.
   */
  static readonly fields = recordFields<ItemInfo>('cast', {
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
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    pickType: field.integer('pick_type'),
    isItemHouse: field.integer('is_item_house'),
    itemHouseId: field.integer('item_house_id'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    mainImg: field.text('main_img'),
    reason: field.untyped('reason'),
    issuerInfo: field.record('issuer_info', IssuerInfo),
  });
}

/** One completed adoption order as the goods wall shows it. */
export class GoodsHistoryEntity extends Entity {
  itemOrderId?: number;
  userId?: number;
  itemId?: number;
  /**
   * The order's own count; itemInfo.num is a separate value.
   */
  num?: number;
  status?: number;
  isDel?: number;
  pickType?: number;
  /**
   * Both express keys are untyped, so a number such as 123 and a text are each held without
   * conversion.
   */
  expressCompany?: JsonValue;
  expressNo?: JsonValue;
  /**
   * Delivery, end and agree times are integers, but time, updateTime and createTime are texts. A
   * text under delivery_time fails the order.
   */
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
  itemInfo?: ItemInfo;
  /**
   * The receiver of the order; the publisher sits one level deeper, in itemInfo.issuerInfo.
   */
  userInfo?: IssuerInfo;

  /**
   * The same keys as in GoodsOrderEntity but in 'cast' mode: a status of "1" throws here and is
   * just left undefined there.
   */
  static readonly fields = recordFields<GoodsHistoryEntity>('cast', {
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
    itemInfo: field.record('item_info', ItemInfo),
    userInfo: field.record('user_info', IssuerInfo),
  });
}
