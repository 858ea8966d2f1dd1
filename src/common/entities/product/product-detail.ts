/*
 * Maps the full answer for one product between JSON and typed records: the product with its
 * pictures and seller, its specifications, its sellable variants and its freight template. The
 * decode is strict in the tables declared here, so one value of the wrong kind in a variant or a
 * specification fails the whole answer. Missing parts stay undefined and must be checked before
 * use. Classes are ordered from the inner records to the outer ones, because each table refers to
 * its nested classes while the module loads.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonMap, type JsonValue } from '@/platform/json';
import { ProductListImgInfo } from '@/common/entities/product/product-list';

/** One picture of the product detail's carousel. */
export class ImgInfo extends ProductListImgInfo {}

/** The organisation that sells the product. */
export class RovozuInfo extends Entity {
  rovozuId?: number;
  headimgurl?: string;
  nickname?: string;
  servicePhone?: string;
  popularity?: number;
  love?: number;
  /**
   * A list of texts here, whereas the publisher in the goods lists has a project list of any JSON
   * values, so code shared between the two must narrow the elements.
   */
  project?: string[];
  mark?: string[];
  subscribeCount?: number;
  /**
   * A Map, so read entries with get and has; a property access such as discountInfo.name finds no
   * entry.
   */
  discountInfo?: JsonMap;

  static readonly fields = recordFields<RovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    headimgurl: field.text('headimgurl'),
    nickname: field.text('nickname'),
    servicePhone: field.text('service_phone'),
    popularity: field.integer('popularity'),
    love: field.integer('love'),
    project: field.texts('project'),
    mark: field.texts('mark'),
    subscribeCount: field.integer('subscribe_count'),
    discountInfo: field.map('discount_info'),
  });
}

/** One value of a specification: one choice chip. */
export class SkuValue extends Entity {
  skuValueId?: number;
  /**
   * Carries the same kind of id as the specification that holds the value, so a value can be
   * traced to its specification after the lists have been flattened.
   */
  skuKeyId?: number;
  name?: string;
  serial?: number;
  updateTime?: string;
  createTime?: string;

  static readonly fields = recordFields<SkuValue>('cast', {
    skuValueId: field.integer('sku_value_id'),
    skuKeyId: field.integer('sku_key_id'),
    name: field.text('name'),
    serial: field.integer('serial'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
  });
}

/** One specification of the product with its values. */
export class ProductDetailSku extends Entity {
  skuKeyId?: number;
  name?: string;
  serial?: number;
  /**
   * May be undefined, which is not the same as an empty list, so guard it before drawing the
   * chips.
   */
  skuValue?: SkuValue[];

  /**
   * Nested values are decoded by their own table, and a fault in one of them, for example a text
   * serial, is an error for the specification as well.
   */
  static readonly fields = recordFields<ProductDetailSku>('cast', {
    skuKeyId: field.integer('sku_key_id'),
    name: field.text('name'),
    serial: field.integer('serial'),
    skuValue: field.records('sku_value', SkuValue),
  });
}

/** One sellable variant, with its own prices and stock. */
export class ProductDetailProductDetail extends Entity {
  productDetailId?: number;
  productId?: number;
  /**
   * Both prices are text, so they need converting before any sum or comparison; as texts, "100"
   * sorts before "20".
   */
  originalPrice?: string;
  discountPrice?: string;
  stock?: number;
  status?: number;
  /**
   * A single text despite its name, as is skuKeyArray: its length counts characters, and indexing
   * gives one character instead of one id.
   */
  skuValueArray?: string;
  skuKeyArray?: string;
  skuStr?: string;
  disparity?: string;
  updateTime?: string;
  createTime?: string;

  /**
   * The cart's variant class inherits this table, so adding, renaming or retyping an entry changes
   * how the cart is decoded as well.
   */
  static readonly fields = recordFields<ProductDetailProductDetail>('cast', {
    productDetailId: field.integer('product_detail_id'),
    productId: field.integer('product_id'),
    originalPrice: field.asText('original_price'),
    discountPrice: field.asText('discount_price'),
    stock: field.integer('stock'),
    status: field.integer('status'),
    skuValueArray: field.text('sku_value_array'),
    skuKeyArray: field.text('sku_key_array'),
    skuStr: field.text('sku_str'),
    disparity: field.text('disparity'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
  });
}

/** The product's freight template. */
export class ProductDetailFreightTpl extends Entity {
  freightTplId?: number;
  rovozuId?: number;
  name?: string;
  /**
   * The weights and the full value are texts, while isFull is an integer from a separate key; do
   * not mix up full and isFull when reading the template.
   */
  firstHeavy?: string;
  continuedHeavy?: string;
  full?: string;
  isFull?: number;
  status?: number;
  isDel?: number;
  updateTime?: string;
  createTime?: string;

  /**
   * Numbers sent for first_heavy, continued_heavy or full would fail the decode, because text
   * fields do not convert them.
   */
  static readonly fields = recordFields<ProductDetailFreightTpl>('cast', {
    freightTplId: field.integer('freight_tpl_id'),
    rovozuId: field.integer('rovozu_id'),
    name: field.text('name'),
    firstHeavy: field.text('first_heavy'),
    continuedHeavy: field.text('continued_heavy'),
    full: field.text('full'),
    isFull: field.integer('is_full'),
    status: field.integer('status'),
    isDel: field.integer('is_del'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
  });
}

/** The product itself. */
export class ProductDetailProduct extends Entity {
  productId?: number;
  name?: string;
  originalPrice?: string;
  discountPrice?: string;
  rovozuId?: number;
  /**
   * An integer like the other "is" fields, not a boolean, so a comparison with true never matches.
   */
  isSvShow?: number;
  svTotalNum?: number;
  isStockShow?: number;
  isSku?: number;
  isDel?: number;
  weight?: string;
  subtitle?: string;
  serial?: number;
  status?: number;
  description?: string;
  limitation?: number;
  productType?: number;
  freightTplId?: number;
  skuKeyArray?: string;
  /**
   * Any JSON value is accepted, so its shape has to be checked before the names are used, unlike
   * skuKeyArray, which is either text or undefined.
   */
  skuKeyNameArray?: JsonValue;
  time?: string;
  disparity?: string;
  limitLv?: number;
  support?: string;
  supportUrl?: string;
  /**
   * The product and each variant have a stock field of their own; nothing here derives one from
   * the other or keeps them equal.
   */
  stock?: number;
  updateTime?: string;
  createTime?: string;
  pcateId?: number;
  tag?: string;
  isDiscount?: number;
  pickType?: number;
  isShow?: number;
  poster?: string;
  imgInfo?: ImgInfo[];
  rovozuInfo?: RovozuInfo;

  /**
   * Apart from description, poster and the seller, these entries match those of the cart's
   * product, which has a separate table; a change to a shared key has to be made in both. The
   * pictures and the seller are decoded by their own classes, declared above.
   */
  static readonly fields = recordFields<ProductDetailProduct>('cast', {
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
    description: field.text('description'),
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
    poster: field.text('poster'),
    imgInfo: field.records('img_info', ImgInfo),
    rovozuInfo: field.record('rovozu_info', RovozuInfo),
  });
}

/** The answer of "Product/detail". */
export class ProductDetailEntity extends Entity {
  product?: ProductDetailProduct;
  /**
   * A list of all variants sent for the product, although the singular name and key are the same
   * as in a cart line, where they stand for one record.
   */
  productDetail?: ProductDetailProductDetail[];
  lv?: number;
  sku?: ProductDetailSku[];
  freightTpl?: ProductDetailFreightTpl;

  /**
   * The variants are found under product_detail beside the product, not inside it, and link back
   * through their productId. Each of the five parts may be missing without an error, but a list
   * sent for product or an object sent for sku throws.
   */
  static readonly fields = recordFields<ProductDetailEntity>('cast', {
    product: field.record('product', ProductDetailProduct),
    productDetail: field.records('product_detail', ProductDetailProductDetail),
    lv: field.integer('lv'),
    sku: field.records('sku', ProductDetailSku),
    freightTpl: field.record('freight_tpl', ProductDetailFreightTpl),
  });
}
