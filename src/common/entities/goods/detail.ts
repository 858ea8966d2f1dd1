/*
 * Decodes the answer for one goods item into a GoodsDetailEntity with two optional halves, the
 * item and its organisation; the item in turn holds its pictures and publisher. The tables written
 * here are in 'tested' mode: a mistyped scalar or a nested part of the wrong shape is left
 * undefined, but a bad element inside a list fails the whole decode. Nested classes are declared
 * first, because a table refers to them as soon as its own class is set up.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { ImgListByGoodsList } from '@/common/entities/goods/list';

/** One picture of a goods item in full. */
export class ImgListByGoodsDetail extends ImgListByGoodsList {}

/** The publisher of a goods item in full. */
export class IssuerInfoByGoodsDetail extends Entity {
  rovozuId?: number;
  lv?: number;
  nickname?: string;
  headimgurl?: string;
  /**
   * A value that is not a list leaves this undefined, whereas [null] is a list with a bad element
   * and throws.
   */
  project?: string[];

  static readonly fields = recordFields<IssuerInfoByGoodsDetail>('tested', {
    rovozuId: field.integer('rovozu_id'),
    lv: field.integer('lv'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    project: field.texts('project'),
  });
}

/** The item of a goods detail. */
export class ItemByGoodsDetail extends Entity {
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
   * An integer, while time, updateTime and createTime are texts; a text here is dropped without an
   * error.
   */
  endTime?: number;
  phone?: string;
  wechat?: string;
  /** Tested as an integer here, unlike in the listed item. */
  provinceId?: number;
  /**
   * City and county are integers as well, so "12" leaves them undefined instead of being
   * converted.
   */
  cityId?: number;
  countyId?: number;
  pickType?: number;
  updateTime?: string;
  createTime?: string;
  mainImg?: string;
  /**
   * One bad picture fails the item and the detail around it: [{"url":"a"},1] throws with
   * item.img_list[1] in the message.
   */
  imgList?: ImgListByGoodsDetail[];
  issuerInfo?: IssuerInfoByGoodsDetail;
  /** 1 when the pick-up point is a drop-off house; the publishing page keeps it when the item is edited. */
  isItemHouse?: number;
  itemHouseId?: number;

  static readonly fields = recordFields<ItemByGoodsDetail>('tested', {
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
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    mainImg: field.text('main_img'),
    imgList: field.records('img_list', ImgListByGoodsDetail),
    issuerInfo: field.record('issuer_info', IssuerInfoByGoodsDetail),
    isItemHouse: field.integer('is_item_house'),
    itemHouseId: field.integer('item_house_id'),
  });
}

/** The organisation that published a goods item. */
export class RovozuByGoodsDetail extends Entity {
  rovozuId?: number;
  nickname?: string;
  headimgurl?: string;
  popularity?: number;
  love?: number;
  /**
   * The bare text "product" leaves this undefined, but ["product",3] throws because of its second
   * element.
   */
  project?: string[];
  mark?: string[];
  subscribeCount?: number;
  isSubscribe?: number;

  static readonly fields = recordFields<RovozuByGoodsDetail>('tested', {
    rovozuId: field.integer('rovozu_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    popularity: field.integer('popularity'),
    love: field.integer('love'),
    project: field.texts('project'),
    mark: field.texts('mark'),
    subscribeCount: field.integer('subscribe_count'),
    isSubscribe: field.integer('is_subscribe'),
  });
}

/** One goods item in full with its publishing organisation. */
export class GoodsDetailEntity extends Entity {
  /**
   * Undefined when the server sends [] in place of an object, so readers have to check it first.
   */
  item?: ItemByGoodsDetail;
  rovozu?: RovozuByGoodsDetail;

  /**
   * Both entries are nested records, so a detail with neither half writes an empty map, without
   * null keys.
   */
  static readonly fields = recordFields<GoodsDetailEntity>('tested', {
    item: field.record('item', ItemByGoodsDetail),
    rovozu: field.record('rovozu', RovozuByGoodsDetail),
  });
}
