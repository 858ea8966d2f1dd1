/*
 * Decodes one shop order in full, with its lines, seller and pick-up point, from an answer that
 * wraps it under a single "order" key. The line, seller and pick-up classes are empty subclasses:
 * they inherit the static field table of the order list, cart and settlement classes, so a change
 * to one of those tables changes this answer too. The base classes are needed while these files
 * load, so the imported files must not import this one back.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { CartRovozuInfo } from '@/common/entities/product/cart';
import { ProductOrderListProductList } from '@/common/entities/product/product-order-list';
import { PickAddressList } from '@/common/entities/product/settlement';

/** One line of a shop order. */
export class ProductOrderDetailProductList extends ProductOrderListProductList {}

/** The pick-up point of a self pick-up order. */
export class ProductOrderDetailPickAddressInfo extends PickAddressList {}

/** The organisation that sold the order. */
export class ProductOrderDetailRovozuInfo extends CartRovozuInfo {}

/** A shop order with its lines, seller and pick-up point. */
export class ProductOrderDetailOrder extends Entity {
  /**
   * The 45 plain properties and their table entries repeat those of ProductOrderListEntity, with
   * no shared base class. A key that both answers carry has to be added or changed in both places.
   */
  orderId?: number;
  no?: string;
  payNo?: string;
  rovozuId?: number;
  userId?: number;
  payType?: number;
  /**
   * Untyped values such as this one and expressNo are kept in the form received: the number 123456
   * is written back as 123456, not as text. Callers must handle both numbers and text.
   */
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
   * An integer, unlike time, updateTime and createTime, which are text. A quoted "1" here is
   * rejected and not converted.
   */
  payTime?: number;
  deliveryTime?: number;
  endTime?: number;
  /**
   * Read as text, so "0.00" keeps its zeros while the number 0 fails decoding. The other amounts
   * of the order follow the same rule, in contrast to the discountPrice of a line, which takes
   * numbers too.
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
  /**
   * The region names are untyped here but text in the pick-up point, so the two cannot be swapped
   * without a check.
   */
  province?: JsonValue;
  county?: JsonValue;
  city?: JsonValue;
  refundTime?: number;
  pickType?: number;
  pickCode?: string;
  rovozuDiscount?: string;
  lvDiscount?: string;
  productList?: ProductOrderDetailProductList[];
  rovozuInfo?: ProductOrderDetailRovozuInfo;
  /**
   * Left out of the written order when missing. An array, even an empty one, is rejected, and so
   * is a point whose latitude is a number.
   */
  pickAddressInfo?: ProductOrderDetailPickAddressInfo;

  /**
   * Keys are written in the order of this table: province, county, city here, against province,
   * city, county in the pick-up point. Moving an entry changes the written JSON.
   */
  static readonly fields = recordFields<ProductOrderDetailOrder>('cast', {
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
    productList: field.records('product_list', ProductOrderDetailProductList),
    rovozuInfo: field.record('rovozu_info', ProductOrderDetailRovozuInfo),
    pickAddressInfo: field.record('pick_address_info', ProductOrderDetailPickAddressInfo),
  });
}

/** The answer of "Order/detail". */
export class ProductOrderDetailEntity extends Entity {
  /**
   * With no order the written answer is an empty object, whereas an empty order object is written
   * with its 45 plain keys set to null.
   */
  order?: ProductOrderDetailOrder;

  static readonly fields = recordFields<ProductOrderDetailEntity>('cast', {
    order: field.record('order', ProductOrderDetailOrder),
  });
}
