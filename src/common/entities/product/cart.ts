/*
 * Maps the cart between JSON and typed records as groups, each holding one organisation and its
 * lines, and each line holding a product and a chosen variant. Pictures, variants and
 * organisations reuse the field tables of other entity modules through empty subclasses, so a
 * change to those tables reaches the cart too. The tables declared here are strict: a wrong kind
 * of value fails the decode. The tick on a line belongs to the page and has no JSON key.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { ProductDetailProductDetail } from '@/common/entities/product/product-detail';
import { ProductListImgInfo } from '@/common/entities/product/product-list';
import { RovozuInfo } from '@/common/entities/rovozu/rovozu-info';

/** One picture of a product in the cart. */
export class CartImgInfo extends ProductListImgInfo {}

/** The variant chosen for a cart line. */
export class CartProductDetail extends ProductDetailProductDetail {}

/** The product of a cart line. */
export class CartProduct extends Entity {
  productId?: number;
  name?: string;
  /**
   * Prices are held as text, so convert them before adding or comparing: "9" + "1" gives "91", and
   * "10" < "9" is true.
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
  skuKeyArray?: string;
  /**
   * The names may be any JSON value, while skuKeyArray just above is a single text in spite of its
   * name; neither can be looped over as a list without a check or a parse.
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
  originalDiscountPrice?: JsonValue;
  imgInfo?: CartImgInfo[];

  /**
   * The two prices go through asText where other text fields such as weight use text; keep that
   * difference when adding or moving entries. The original discount price is left untyped and
   * needs narrowing before use.
   */
  static readonly fields = recordFields<CartProduct>('cast', {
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
    originalDiscountPrice: field.untyped('original_discount_price'),
    imgInfo: field.records('img_info', CartImgInfo),
  });
}

/** The organisation that sells a group's lines. */
export class CartRovozuInfo extends RovozuInfo {}

/** One cart line. */
export class Cart extends Entity {
  cartId?: number;
  userId?: number;
  rovozuId?: number;
  productId?: number;
  productDetailId?: number;
  num?: number;
  time?: string;
  createTime?: string;
  updateTime?: string;
  product?: CartProduct;
  productDetail?: CartProductDetail;
  /**
   * Undefined on a line built by hand and false on a decoded one, so test it for truth and not
   * against false.
   */
  selected?: boolean;

  /**
   * Product and variant classes have to be evaluated before this table, which fixes the order of
   * the classes in this module. A quantity sent as "2" is an error here, not 2.
   */
  static readonly fields = recordFields<Cart>('cast', {
    cartId: field.integer('cart_id'),
    userId: field.integer('user_id'),
    rovozuId: field.integer('rovozu_id'),
    productId: field.integer('product_id'),
    productDetailId: field.integer('product_detail_id'),
    num: field.integer('num'),
    time: field.text('time'),
    createTime: field.text('create_time'),
    updateTime: field.text('update_time'),
    product: field.record('product', CartProduct),
    productDetail: field.record('product_detail', CartProductDetail),
    // The cart page's tick; every fetch of the cart starts with no line ticked.
    selected: field.clientOnly(() => false),
  });
}

/** The cart lines of one selling organisation. */
export class CartEntity extends Entity {
  cart?: Cart[];
  rovozuInfo?: CartRovozuInfo;

  /**
   * Either key may be missing, leaving its field undefined, so guard both before looping over the
   * lines or showing the organisation.
   */
  static readonly fields = recordFields<CartEntity>('cast', {
    cart: field.records('cart', Cart),
    rovozuInfo: field.record('rovozu_info', CartRovozuInfo),
  });
}
