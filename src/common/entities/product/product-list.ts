/*
 * Maps the product list's JSON onto typed objects and back: a product carries its own columns, a
 * list of pictures and one seller. Each class pairs optional properties with a static table that
 * names the JSON key and the kind of value expected, and decoding and writing both work from that
 * table. The nested classes are declared above the product because its table refers to them while
 * the class is being set up, and a class used before its declaration throws at load.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** One picture of a listed product. */
export class ProductListImgInfo extends Entity {
  imgId?: number;
  url?: string;
  /**
   * Kept untyped, so whatever JSON value arrives is held as it came, unlike url, which has to be
   * text.
   */
  thumbUrl?: JsonValue;
  time?: string;
  productId?: number;
  status?: number;
  serial?: number;
  createTime?: string;
  updateTime?: string;

  static readonly fields = recordFields<ProductListImgInfo>('cast', {
    imgId: field.integer('img_id'),
    url: field.text('url'),
    thumbUrl: field.untyped('thumb_url'),
    time: field.text('time'),
    productId: field.integer('product_id'),
    status: field.integer('status'),
    serial: field.integer('serial'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
  });
}

/** The organisation that sells a listed product. */
export class ProductListRovozuInfo extends Entity {
  headimgurl?: string;
  nickname?: string;
  rovozuId?: number;
  servicePhone?: string;

  static readonly fields = recordFields<ProductListRovozuInfo>('cast', {
    headimgurl: field.text('headimgurl'),
    nickname: field.text('nickname'),
    rovozuId: field.integer('rovozu_id'),
    servicePhone: field.text('service_phone'),
  });
}

/** One product of the shop as the lists and the product card show it. */
export class ProductListEntity extends Entity {
  productId?: number;
  name?: string;
  /**
   * Read with asText, so the number 12.5 becomes "12.5" and 30 becomes "30". A missing or null
   * price becomes the four-letter text "null", not an absent value, so code that shows or computes
   * with it must test for that text.
   */
  originalPrice?: string;
  discountPrice?: string;
  rovozuId?: number;
  isSvShow?: number;
  svTotalNum?: number;
  isStockShow?: number;
  isSku?: number;
  isDel?: number;
  weight?: string;
  subtitle?: string;
  serial?: number;
  status?: number;
  limitation?: number;
  productType?: number;
  freightTplId?: number;
  /**
   * Must be text: a number such as 3 under this key makes decoding fail.
   */
  skuKeyArray?: string;
  /**
   * Untyped, so a nested value such as {"a":[1]} is written back unchanged; readers have to check
   * its shape themselves.
   */
  skuKeyNameArray?: JsonValue;
  time?: string;
  disparity?: string;
  limitLv?: number;
  support?: string;
  supportUrl?: string;
  stock?: number;
  updateTime?: string;
  createTime?: string;
  pcateId?: number;
  tag?: string;
  isDiscount?: number;
  pickType?: number;
  isShow?: number;
  /**
   * A missing list leaves the key out when written. An object in place of the list, or a null
   * element inside it, fails the decoding of the whole product.
   */
  imgInfo?: ProductListImgInfo[];
  rovozuInfo?: ProductListRovozuInfo;

  static readonly fields = recordFields<ProductListEntity>('cast', {
    productId: field.integer('product_id'),
    name: field.text('name'),
    originalPrice: field.asText('original_price'),
    discountPrice: field.asText('discount_price'),
    rovozuId: field.integer('rovozu_id'),
    isSvShow: field.integer('is_sv_show'),
    svTotalNum: field.integer('sv_total_num'),
    isStockShow: field.integer('is_stock_show'),
    isSku: field.integer('is_sku'),
    isDel: field.integer('is_del'),
    weight: field.text('weight'),
    subtitle: field.text('subtitle'),
    serial: field.integer('serial'),
    status: field.integer('status'),
    limitation: field.integer('limitation'),
    productType: field.integer('product_type'),
    freightTplId: field.integer('freight_tpl_id'),
    skuKeyArray: field.text('sku_key_array'),
    skuKeyNameArray: field.untyped('sku_key_name_array'),
    time: field.text('time'),
    disparity: field.text('disparity'),
    limitLv: field.integer('limit_lv'),
    support: field.text('support'),
    supportUrl: field.text('support_url'),
    stock: field.integer('stock'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    pcateId: field.integer('pcate_id'),
    tag: field.text('tag'),
    isDiscount: field.integer('is_discount'),
    pickType: field.integer('pick_type'),
    isShow: field.integer('is_show'),
    imgInfo: field.records('img_info', ProductListImgInfo),
    rovozuInfo: field.record('rovozu_info', ProductListRovozuInfo),
  });
}
