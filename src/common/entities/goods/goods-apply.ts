/*
 * Decodes an organisation's application for goods as a tree: the application holds its form lines,
 * a line holds the item given, and the item holds its publisher. The tables written here are in
 * 'cast' mode, so a scalar of the wrong type fails the decode instead of being skipped. The
 * publisher and organisation parts take their tables from their base classes through static
 * inheritance. Declaration order runs from the inside out, since a table needs its nested classes
 * to exist when it is built.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';
import { IssuerInfo } from '@/common/entities/goods/goods-history';
import { RovozuInfo } from '@/common/entities/rovozu/rovozu-info';

/** The publisher of a goods item given to an application. */
export class GoodsApplyEntityIssuerInfo extends IssuerInfo {}

/** A goods item given to an application. */
export class GoodsApplyEntityItemInfo extends Entity {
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
   * Province and city are untyped and keep the value as sent, 12 or "12" alike, while the county
   * is an integer and rejects the text. Code that compares these ids has to allow for both forms.
   */
  provinceId?: JsonValue;
  cityId?: JsonValue;
  countyId?: number;
  pickType?: number;
  isItemHouse?: number;
  itemHouseId?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;
  /**
   * A text here, whereas ItemInfo of the goods wall takes any value under the same key.
   */
  reason?: string;
  /**
   * This class has no table of its own: the fields come from IssuerInfo, so a key added there is
   * decoded here too.
   */
  issuerInfo?: GoodsApplyEntityIssuerInfo;

  /**
   * Apart from province_id, city_id and reason, the scalar keys have the same types as in
   * ItemInfo. The two tables are separate, so a new item key has to be added to each one that
   * needs it.
   */
  static readonly fields = recordFields<GoodsApplyEntityItemInfo>('cast', {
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
    isItemHouse: field.integer('is_item_house'),
    itemHouseId: field.integer('item_house_id'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    mainImg: field.text('main_img'),
    reason: field.text('reason'),
    issuerInfo: field.record('issuer_info', GoodsApplyEntityIssuerInfo),
  });
}

/** One item line of an application: goods a user gave to it. */
export class GoodsApplyEntityFormInfo extends Entity {
  itemApplyFormId?: number;
  itemApplyId?: number;
  type?: number;
  /**
   * The line carries its own name, num and status, which are separate values from those of the
   * nested item.
   */
  name?: string;
  itemId?: number;
  num?: number;
  status?: number;
  createTime?: string;
  updateTime?: string;
  time?: string;
  /**
   * Optional like the rest of the line, so itemId can be present while the item itself is
   * undefined.
   */
  itemInfo?: GoodsApplyEntityItemInfo;

  static readonly fields = recordFields<GoodsApplyEntityFormInfo>('cast', {
    itemApplyFormId: field.integer('item_apply_form_id'),
    itemApplyId: field.integer('item_apply_id'),
    type: field.integer('type'),
    name: field.text('name'),
    itemId: field.integer('item_id'),
    num: field.integer('num'),
    status: field.integer('status'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    time: field.text('time'),
    itemInfo: field.record('item_info', GoodsApplyEntityItemInfo),
  });
}

/** The organisation behind an application. */
export class GoodsApplyEntityRovozuInfo extends RovozuInfo {}

/** An organisation's application for goods with the goods given to it. */
export class GoodsApplyEntity extends Entity {
  itemApplyId?: number;
  type?: number;
  itemHouseId?: number;
  name?: string;
  rovozuId?: number;
  street?: string;
  /**
   * Integers at this level, unlike the untyped province and city of the nested item, so the text
   * "12" fails here.
   */
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  province?: string;
  city?: string;
  county?: string;
  status?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;
  /**
   * Pass and refuse times are integers, while time, createTime and updateTime are texts; sending
   * one form for the other fails the decode.
   */
  passTime?: number;
  refuseTime?: number;
  refuseReason?: string;
  /**
   * Undefined when the key is absent, so code that walks the lines has to handle that case.
   */
  formInfo?: GoodsApplyEntityFormInfo[];
  rovozuInfo?: GoodsApplyEntityRovozuInfo;

  static readonly fields = recordFields<GoodsApplyEntity>('cast', {
    itemApplyId: field.integer('item_apply_id'),
    type: field.integer('type'),
    itemHouseId: field.integer('item_house_id'),
    name: field.text('name'),
    rovozuId: field.integer('rovozu_id'),
    street: field.text('street'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    province: field.text('province'),
    city: field.text('city'),
    county: field.text('county'),
    status: field.integer('status'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    passTime: field.integer('pass_time'),
    refuseTime: field.integer('refuse_time'),
    refuseReason: field.text('refuse_reason'),
    formInfo: field.records('form_info', GoodsApplyEntityFormInfo),
    rovozuInfo: field.record('rovozu_info', GoodsApplyEntityRovozuInfo),
  });
}
