import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** One line of a shop order. */
export class ProductOrderDetailProductList extends Entity {
  orderProductId?: number;
  productId?: number;
  productDetailId?: number;
  name?: string;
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
  skuName?: JsonValue;
  mainImg?: string;
  expressId?: number;
  expressNo?: JsonValue;
  skuStr?: JsonValue;
  image?: JsonValue;
  rovozuDiscount?: string;
  lvDiscount?: string;

  static readonly fields = recordFields<ProductOrderDetailProductList>('cast', {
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

/** The pick-up point of a self pick-up order. */
export class ProductOrderDetailPickAddressInfo extends Entity {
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
  latitude?: string;
  longitude?: string;

  static readonly fields = recordFields<ProductOrderDetailPickAddressInfo>('cast', {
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

/** The organisation that sold the order. */
export class ProductOrderDetailRovozuInfo extends Entity {
  rovozuId?: number;
  headimgurl?: string;
  nickname?: string;

  static readonly fields = recordFields<ProductOrderDetailRovozuInfo>('cast', {
    rovozuId: field.integer('rovozu_id'),
    headimgurl: field.text('headimgurl'),
    nickname: field.text('nickname'),
  });
}

/** A shop order with its lines, seller and pick-up point. */
export class ProductOrderDetailOrder extends Entity {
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
  payTime?: number;
  deliveryTime?: number;
  endTime?: number;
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
  productList?: ProductOrderDetailProductList[];
  rovozuInfo?: ProductOrderDetailRovozuInfo;
  pickAddressInfo?: ProductOrderDetailPickAddressInfo;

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
  order?: ProductOrderDetailOrder;

  static readonly fields = recordFields<ProductOrderDetailEntity>('cast', {
    order: field.record('order', ProductOrderDetailOrder),
  });
}
