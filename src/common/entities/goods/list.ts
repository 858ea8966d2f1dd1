/*
 * Maps the goods items of the item lists between JSON and typed records, each item carrying its
 * pictures and its publisher as nested records. Every class pairs optional camelCase fields with a
 * static table that names the snake_case JSON key and the kind of value expected under it. The
 * tables use the 'tested' mode, in which a value of the wrong kind leaves its field undefined and
 * the rest of the record still loads. Code that reads these records must therefore expect gaps.
 */
import type { JsonValue } from '@/platform/json';
import { Entity, field, recordFields } from '@/common/entities/record';

/** One picture of a listed goods item. */
export class ImgListByGoodsList extends Entity {
  itemImgId?: number;
  itemId?: number;
  url?: string;
  /**
   * Accepts whatever JSON value arrives, so code that displays it has to narrow the type first.
   * updateTime below is just as open, whereas createTime holds only text.
   */
  thumbUrl?: JsonValue;
  status?: number;
  time?: string;
  serial?: number;
  issuerId?: number;
  updateTime?: JsonValue;
  createTime?: string;
  issuerType?: number;

  static readonly fields = recordFields<ImgListByGoodsList>('tested', {
    itemImgId: field.integer('item_img_id'),
    itemId: field.integer('item_id'),
    url: field.text('url'),
    thumbUrl: field.untyped('thumb_url'),
    status: field.integer('status'),
    time: field.text('time'),
    serial: field.integer('serial'),
    issuerId: field.integer('issuer_id'),
    updateTime: field.untyped('update_time'),
    createTime: field.text('create_time'),
    issuerType: field.integer('issuer_type'),
  });
}

/** The publisher of a listed goods item. */
export class IssuerInfoByGoodsList extends Entity {
  userId?: number;
  lv?: number;
  nickname?: string;
  headimgurl?: string;
  /** Project codes handed on to the organisation page; read but never written back. */
  project?: JsonValue[];

  static readonly fields = recordFields<IssuerInfoByGoodsList>('tested', {
    userId: field.integer('user_id'),
    lv: field.integer('lv'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    project: field.list('project', { write: false }),
  });
}

/** One goods item as the item lists show it. */
export class GoodsListEntity extends Entity {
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
  /**
   * An integer, while time, updateTime and createTime are text; comparing them needs a conversion
   * first.
   */
  endTime?: number;
  phone?: string;
  wechat?: string;
  /** A number or a text, as the server sent it. */
  provinceId?: JsonValue;
  /** A number or a text, as the server sent it. */
  cityId?: JsonValue;
  countyId?: number;
  pickType?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;
  imgList?: ImgListByGoodsList[];
  issuerInfo?: IssuerInfoByGoodsList;

  /**
   * The table is built while the class is being evaluated, so the picture and publisher classes
   * must already be declared above; moving either below this one throws a ReferenceError on load.
   * Values are not converted: "num":"3" leaves num undefined instead of giving 3.
   */
  static readonly fields = recordFields<GoodsListEntity>('tested', {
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
    imgList: field.records('img_list', ImgListByGoodsList),
    issuerInfo: field.record('issuer_info', IssuerInfoByGoodsList),
  });
}
