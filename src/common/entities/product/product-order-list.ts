/*
 * Decodes the entries of the user's order list, each with its product lines and its seller. Plain
 * columns are read strictly by kind, a few loosely shaped ones are passed through untyped, and the
 * two nested parts are built by the classes declared above the order. The line class is also the
 * base of the line in the order detail, so its table serves both answers. The seller adds nothing
 * to its base class and takes over that class's field table.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { RovozuInfo } from '@/common/entities/rovozu/rovozu-info';

/** One line of an order in the order list. */
export class ProductOrderListProductList extends Entity {
  orderProductId?: number;
  productId?: number;
  productDetailId?: number;
  name?: string;
  /**
   * The one amount of a line read with asText: the number 9.9 becomes "9.9", and a missing price
   * becomes the text "null". The amounts around it, such as supplyPrice and totalFee, accept text
   * only.
   */
  discountPrice?: string;
  supplyPrice?: string;
  num?: number;
  status?: number;
  totalFee?: string;
  orderId?: number;
  weight?: string;
  freight?: string;
  updateTime?: string;
  createTime?: string;
  /**
   * Untyped like skuStr and image, so the value is passed through without a check of its shape.
   * Code that displays it must narrow it first.
   */
  skuName?: JsonValue;
  /**
   * Has to be text, unlike the untyped image: a number here fails the line, and with it the order
   * that contains it.
   */
  mainImg?: string;
  expressId?: number;
  expressNo?: JsonValue;
  skuStr?: JsonValue;
  image?: JsonValue;
  rovozuDiscount?: string;
  lvDiscount?: string;

  /**
   * ProductOrderDetailProductList inherits this very table object, so an entry added here is also
   * read and written in the order detail. The entry order is the order of the written keys.
   */
  static readonly fields = recordFields<ProductOrderListProductList>('cast', {
    orderProductId: field.integer('order_product_id'),
    productId: field.integer('product_id'),
    productDetailId: field.integer('product_detail_id'),
    name: field.text('name'),
    discountPrice: field.asText('discount_price'),
    supplyPrice: field.text('supply_price'),
    num: field.integer('num'),
    status: field.integer('status'),
    totalFee: field.text('total_fee'),
    orderId: field.integer('order_id'),
    weight: field.text('weight'),
    freight: field.text('freight'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    skuName: field.untyped('sku_name'),
    mainImg: field.text('main_img'),
    expressId: field.integer('express_id'),
    expressNo: field.untyped('express_no'),
    skuStr: field.untyped('sku_str'),
    image: field.untyped('image'),
    rovozuDiscount: field.text('rovozu_discount'),
    lvDiscount: field.text('lv_discount'),
  });
}

/** The organisation that sold the order. */
export class ProductOrderListRovozuInfo extends RovozuInfo {}

/** One shop order of the user's order list. */
export class ProductOrderListEntity extends Entity {
  /**
   * These plain properties match those of ProductOrderDetailOrder one for one, but the two classes
   * are independent; only the line class is shared between the two answers.
   */
  orderId?: number;
  no?: string;
  payNo?: string;
  rovozuId?: number;
  userId?: number;
  payType?: number;
  tradeNo?: JsonValue;
  addressId?: number;
  receiverName?: string;
  receiverPhone?: string;
  receiverCode?: number;
  receiverAddress?: string;
  adjustFee?: string;
  status?: number;
  time?: string;
  /**
   * The pay, delivery, end and refund times are integers, while time, updateTime and createTime
   * are text, so the two groups cannot be compared or formatted by the same code without
   * converting one.
   */
  payTime?: number;
  deliveryTime?: number;
  endTime?: number;
  /**
   * Only text is accepted: "0.00" is kept with its zeros, and the number 0 is refused. Turning it
   * into a number and back would lose the written form.
   */
  freight?: string;
  expressCompany?: string;
  expressId?: number;
  expressNo?: JsonValue;
  isDel?: number;
  totalFee?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;
  remark?: JsonValue;
  kfRemark?: JsonValue;
  actualPay?: string;
  balancePay?: string;
  isBalancePay?: number;
  orderName?: string;
  orderType?: number;
  userType?: number;
  updateTime?: string;
  createTime?: string;
  province?: JsonValue;
  county?: JsonValue;
  city?: JsonValue;
  refundTime?: number;
  pickType?: number;
  pickCode?: string;
  rovozuDiscount?: string;
  lvDiscount?: string;
  /**
   * A missing list writes no key. An object instead of an array fails decoding.
   */
  productList?: ProductOrderListProductList[];
  rovozuInfo?: ProductOrderListRovozuInfo;

  /**
   * The table has 47 entries. An empty order therefore writes 45 keys with null, since the two
   * nested parts, product_list and rovozu_info, are left out when they are missing. An added plain
   * entry changes the count that the tests expect.
   */
  static readonly fields = recordFields<ProductOrderListEntity>('cast', {
    orderId: field.integer('order_id'),
    no: field.text('no'),
    payNo: field.text('pay_no'),
    rovozuId: field.integer('rovozu_id'),
    userId: field.integer('user_id'),
    payType: field.integer('pay_type'),
    tradeNo: field.untyped('trade_no'),
    addressId: field.integer('address_id'),
    receiverName: field.text('receiver_name'),
    receiverPhone: field.text('receiver_phone'),
    receiverCode: field.integer('receiver_code'),
    receiverAddress: field.text('receiver_address'),
    adjustFee: field.text('adjust_fee'),
    status: field.integer('status'),
    time: field.text('time'),
    payTime: field.integer('pay_time'),
    deliveryTime: field.integer('delivery_time'),
    endTime: field.integer('end_time'),
    freight: field.text('freight'),
    expressCompany: field.text('express_company'),
    expressId: field.integer('express_id'),
    expressNo: field.untyped('express_no'),
    isDel: field.integer('is_del'),
    totalFee: field.text('total_fee'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
    remark: field.untyped('remark'),
    kfRemark: field.untyped('kf_remark'),
    actualPay: field.text('actual_pay'),
    balancePay: field.text('balance_pay'),
    isBalancePay: field.integer('is_balance_pay'),
    orderName: field.text('order_name'),
    orderType: field.integer('order_type'),
    userType: field.integer('user_type'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    province: field.untyped('province'),
    county: field.untyped('county'),
    city: field.untyped('city'),
    refundTime: field.integer('refund_time'),
    pickType: field.integer('pick_type'),
    pickCode: field.text('pick_code'),
    rovozuDiscount: field.text('rovozu_discount'),
    lvDiscount: field.text('lv_discount'),
    productList: field.records('product_list', ProductOrderListProductList),
    rovozuInfo: field.record('rovozu_info', ProductOrderListRovozuInfo),
  });
}
