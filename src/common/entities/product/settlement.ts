/*
 * Decodes the settlement answer: seller groups that hold product lines, each line with an optional
 * picture, and beside them the total and the pick-up points on offer. The classes stand in the
 * order of nesting, innermost first, because each table refers to classes that must already exist.
 * PickAddressList is also the base of the pick-up point in the order detail, so changes to it
 * reach that answer as well.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The picture of a settlement line. */
export class SettlementImgInfo extends Entity {
  url?: string;

  static readonly fields = recordFields<SettlementImgInfo>('cast', {
    url: field.text('url'),
  });
}

/** One product line of a settlement. */
export class SettlementProductItem extends Entity {
  name?: string;
  /**
   * Untyped, although productId beside it must be an integer; compare the two kinds of id with
   * care.
   */
  productDetailId?: JsonValue;
  originalPrice?: string;
  discountPrice?: string;
  /**
   * Strict text, unlike the two prices above it: the number 9.5 is refused here, while
   * originalPrice turns 8 into "8".
   */
  originalDiscountPrice?: string;
  skuStr?: string;
  /**
   * Null or missing writes no key, but an empty object counts as a picture and is written as
   * {"url":null}.
   */
  imgInfo?: SettlementImgInfo;
  num?: number;
  productId?: number;
  weight?: string;
  limitLv?: number;
  freightTplId?: number;
  productType?: number;

  static readonly fields = recordFields<SettlementProductItem>('cast', {
    name: field.text('name'),
    productDetailId: field.untyped('product_detail_id'),
    originalPrice: field.asText('original_price'),
    discountPrice: field.asText('discount_price'),
    originalDiscountPrice: field.text('original_discount_price'),
    skuStr: field.text('sku_str'),
    imgInfo: field.record('img_info', SettlementImgInfo),
    num: field.integer('num'),
    productId: field.integer('product_id'),
    weight: field.text('weight'),
    limitLv: field.integer('limit_lv'),
    freightTplId: field.integer('freight_tpl_id'),
    productType: field.integer('product_type'),
  });
}

/** The lines of one selling organisation in a settlement. */
export class SettlementProductList extends Entity {
  rovozuName?: string;
  rovozuHeadimgurl?: string;
  rovozuId?: number;
  product?: SettlementProductItem[];
  /**
   * Holds the text "null" when the answer has no total, so a check for undefined does not detect
   * the gap.
   */
  totalPrice?: string;
  productCount?: number;
  /**
   * Stays undefined after decoding and is never written by toJson, so a group that is written and
   * read again loses it.
   */
  freight?: string;

  static readonly fields = recordFields<SettlementProductList>('cast', {
    rovozuName: field.text('rovozu_name'),
    rovozuHeadimgurl: field.text('rovozu_headimgurl'),
    rovozuId: field.integer('rovozu_id'),
    product: field.records('product', SettlementProductItem),
    totalPrice: field.asText('total_price'),
    productCount: field.integer('product_count'),
    // The group's freight as text, set by the settlement page once it knows the freight per seller for the chosen address.
    freight: field.clientOnly<string | undefined>(() => undefined),
  });
}

/** A self pick-up point on offer. */
export class PickAddressList extends Entity {
  pickAddressId?: number;
  name?: string;
  rovozuId?: number;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  street?: string;
  phone?: string;
  completeStreet?: string;
  time?: string;
  province?: string;
  city?: string;
  county?: string;
  order?: number;
  status?: number;
  updateTime?: string;
  createTime?: string;
  /**
   * Coordinates are text: "30.5" is kept as it stands and the number 30.5 is refused. Convert them
   * before doing arithmetic.
   */
  latitude?: string;
  longitude?: string;

  static readonly fields = recordFields<PickAddressList>('cast', {
    pickAddressId: field.integer('pick_address_id'),
    name: field.text('name'),
    rovozuId: field.integer('rovozu_id'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    street: field.text('street'),
    phone: field.text('phone'),
    completeStreet: field.text('complete_street'),
    time: field.text('time'),
    province: field.text('province'),
    city: field.text('city'),
    county: field.text('county'),
    order: field.integer('order'),
    status: field.integer('status'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    latitude: field.text('latitude'),
    longitude: field.text('longitude'),
  });
}

/** The answer of "Order/settlement". */
export class SettlementEntity extends Entity {
  productList?: SettlementProductList[];
  allPrice?: string;
  type?: number;
  /**
   * This one comes from the answer and is written back, unlike the freight of a group.
   */
  freight?: JsonValue;
  /**
   * Missing points write no key, whereas an empty list is written as [], so the two cases stay
   * distinct.
   */
  pickAddressList?: PickAddressList[];

  static readonly fields = recordFields<SettlementEntity>('cast', {
    productList: field.records('product_list', SettlementProductList),
    allPrice: field.asText('all_price'),
    type: field.integer('type'),
    freight: field.untyped('freight'),
    pickAddressList: field.records('pick_address_list', PickAddressList),
  });
}
