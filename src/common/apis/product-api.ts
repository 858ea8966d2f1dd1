/*
 * Carries the shop's requests from browsing through cart and settlement to the finished order.
 * Most methods pass the client's answer straight to an `ApiResult` reader, so null becomes an
 * empty or false result and a wrong shape throws. The cart, settlement and freight need more work,
 * because the server keys their groups by id in an object while the entities expect arrays, or
 * because an empty answer can take several forms. Creating an order yields the payment number and
 * reports a success that lacks one. Nothing is cached between calls.
 */
import { CartEntity } from '@/common/entities/product/cart';
import { PcateListEntity } from '@/common/entities/product/pcate-list';
import { ProductDetailEntity } from '@/common/entities/product/product-detail';
import { ProductListEntity } from '@/common/entities/product/product-list';
import { ProductOrderDetailEntity } from '@/common/entities/product/product-order-detail';
import { ProductOrderListEntity } from '@/common/entities/product/product-order-list';
import { SettlementEntity } from '@/common/entities/product/settlement';
import { ModuleEntity } from '@/common/entities/public/module';
import { RecordDecodeError, textOf } from '@/common/entities/record';
import { HttpUtil } from '@/common/utils/http-util';
import { Loading } from '@/common/utils/loading';
import { isJsonMap, type JsonMap, type JsonValue } from '@/platform/json';
import { ApiResult } from './api-result';

/**
 * Shared by both ways an order can fail without a reason: the client's fallback for a refusal, and
 * a success without `pay_no`.
 */
const ORDER_FAILED = '订单生成失败';

/**
 * Optional narrowing of the product list; absent ids and flags are sent as null, absent texts as
 * empty ones.
 */
export interface ProductListFilter {
  orderType?: string;
  pcateId?: number;
  search?: string;
  rovozuId?: number;
  isShow?: number;
  productType?: number;
}

type RequestMap = Record<string, unknown> | Map<string, unknown>;

/**
 * Covers an empty text, an empty array and an empty object. Null, 0 and false do not count as
 * empty, so callers must deal with null first.
 */
function isEmpty(value: JsonValue): boolean {
  return value === '' || (Array.isArray(value) && value.length === 0) || (isJsonMap(value) && value.size === 0);
}

/** The shop: products, categories, tiles, the cart, settlement and freight, orders. */
export class ProductAPI {
  /**
   * Gives 0 on failure too, so 0 does not prove that the cart is empty.
   */
  static async getCartNum(): Promise<number> {
    return ApiResult.number(await HttpUtil.instance.get('Cart/num'), 'num');
  }

  /**
   * The filter is optional as a whole: `getProductList(1, 10)` asks for the first ten products
   * with no category, organisation or type.
   */
  static async getProductList(
    page: number,
    limit: number,
    { orderType = '', pcateId, search = '', rovozuId, isShow, productType }: ProductListFilter = {},
  ): Promise<ProductListEntity[]> {
    const queryParameters = {
      order_type: orderType,
      page,
      limit,
      pcate_id: pcateId ?? null,
      'name|like': search,
      rovozu_id: rovozuId ?? null,
      is_show: isShow ?? null,
      product_type: productType ?? null,
    };
    return ApiResult.list(
      await HttpUtil.instance.get('Product/lists', { queryParameters }),
      'product_list',
      ProductListEntity,
    );
  }

  /**
   * `status` takes a single state and `statusList` several in one text, sent as `status|in`. Both
   * keys go out even when null.
   */
  static async getOrderList(
    page: number,
    limit: number,
    status: number | null,
    statusList: string | null,
  ): Promise<ProductOrderListEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('Order/lists', { data: { status, page, limit, 'status|in': statusList } }),
      'order_list',
      ProductOrderListEntity,
    );
  }

  /** The cart's seller groups, in the order in which the server's object lists them. */
  static async getCartList(): Promise<CartEntity[]> {
    const value = await HttpUtil.instance.get('Cart/lists');
    // An empty array is the client's form of a success without data. It has to be caught here,
    // since `ApiResult.object` below would throw on it.
    if (value === null || (Array.isArray(value) && value.length === 0)) return [];
    const cart = ApiResult.object(value).get('cart');
    // A missing `cart` counts as a malformed answer, not as an empty cart, so the page sees an
    // error instead of showing nothing to buy.
    if (cart === undefined || cart === null) throw new RecordDecodeError('cart', 'expected an object, got nothing');
    // An empty cart may come as a text or an array, which `valuesOf` would reject.
    if (isEmpty(cart)) return [];
    // The ids that key the groups are dropped here and only the values decoded; a bad second group
    // is reported as `cart[1]`.
    return ApiResult.records(ApiResult.valuesOf(ApiResult.object(value), 'cart'), 'cart', CartEntity);
  }

  static async getProductModule(): Promise<ModuleEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.get('Module/lists', { queryParameters: { type: 'kiw_index' } }),
      'module_list',
      ModuleEntity,
    );
  }

  static async getProductCateList(): Promise<PcateListEntity[]> {
    return ApiResult.list(await HttpUtil.instance.get('Pcate/lists'), 'pcate_list', PcateListEntity);
  }

  static async getProductPoster(productId: number): Promise<string> {
    return ApiResult.text(
      await HttpUtil.instance.get('Product/poster', { queryParameters: { product_id: productId } }),
      'poster',
    );
  }

  /**
   * Undefined tells the page that the product could not be loaded, unlike `getOrderDetail`, which
   * falls back to a blank entity.
   */
  static async getProductDetail(productId: number): Promise<ProductDetailEntity | undefined> {
    return ApiResult.record(
      await HttpUtil.instance.get('Product/detail', { queryParameters: { product_id: productId } }),
      null,
      ProductDetailEntity,
    );
  }

  static async getOrderDetail(orderId: number): Promise<ProductOrderDetailEntity> {
    return (
      ApiResult.record(
        await HttpUtil.instance.post('Order/detail', { data: { order_id: orderId } }),
        null,
        ProductOrderDetailEntity,
      ) ?? new ProductOrderDetailEntity()
    );
  }

  /** Sends the settlement page's map unchanged; the seller groups arrive keyed by organisation. */
  static async getSettlement(request: RequestMap): Promise<SettlementEntity> {
    const value = await HttpUtil.instance.post('Order/settlement', { data: request });
    if (value === null) return new SettlementEntity();
    // A copy is changed, so the payload handed back by the client stays as it was.
    const data = new Map(ApiResult.object(value));
    // Replaces the keyed object by its values: groups A and B under keys 7 and 3 become the array
    // A, B. This must happen before `fromJson`, and a `product_list` that is not an object throws.
    data.set('product_list', ApiResult.valuesOf(data, 'product_list'));
    return SettlementEntity.fromJson(data);
  }

  /**
   * `num` is sent as the line's number, not as a difference, and no minimum is checked here.
   */
  static async changeCartNum(cartId: number, num: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Cart/edit', { data: { cart_id: cartId, num }, showLoading: true }),
    );
  }

  static async delCart(cartId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Cart/delete', { data: { cart_id: cartId }, showLoading: true, showMessge: true }),
    );
  }

  /** buyType 1 buys now, 2 adds to the cart; skuKey is the chosen variant's key ("" without specifications). */
  static async productCheck(
    productId: number,
    num: number,
    pickType: number,
    skuKey: string,
    buyType: number,
  ): Promise<boolean> {
    // `buyType` travels as `type` and `skuKey` as `sku_array`, although it is a single text.
    return ApiResult.action(
      await HttpUtil.instance.post('Product/check', {
        data: { product_id: productId, num, type: buyType, sku_array: skuKey, pick_type: pickType },
        showLoading: true,
      }),
    );
  }

  /** Refunds one order line (its id given) or, with no line, the whole order. */
  static async refundProductOrder(orderId: number | null, orderProductId: number | null): Promise<boolean> {
    // Both keys are sent, the unused one as null, so the caller decides between line and order by
    // which id it leaves null.
    return ApiResult.action(
      await HttpUtil.instance.post('order/refund', {
        data: { order_product_id: orderProductId, order_id: orderId },
        showLoading: true,
      }),
    );
  }

  static async confirmOrder(orderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Order/confirm', { data: { order_id: orderId }, showLoading: true }),
    );
  }

  static async cancelOrder(orderId: number): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Order/cancel', { data: { order_id: orderId }, showLoading: true }),
    );
  }

  /** The freight per seller group, keyed by organisation id; an empty map when there is none. */
  static async getSingleFregiht(request: RequestMap): Promise<JsonMap> {
    const value = await HttpUtil.instance.post('Order/get_single_freight', { data: request, showLoading: true });
    // A failed request and an answer without freight both give an empty map; a caller must not
    // read a missing organisation as free delivery.
    if (value === null) return new Map();
    const freight = ApiResult.object(value).get('freight');
    if (freight === undefined || freight === null) return new Map();
    return ApiResult.object(freight);
  }

  /** The total freight as text ("8.00"; "null" when the answer names none, "" when it failed: unknown, never free). */
  static async getFregiht(request: RequestMap): Promise<string> {
    const value = await HttpUtil.instance.post('Order/get_freight', { data: request, showLoading: true });
    if (value === null) return '';
    // The value is turned into text whatever its type, so callers compare or show it as text and
    // do not calculate with it directly.
    return textOf(ApiResult.object(value).get('freight'));
  }

  /** productList: one "product_variant_quantity" text per line, or their JSON text as the settlement page wrote it. */
  static async createOrder(
    addressId: number | null,
    pickAddressId: number,
    pickType: number,
    productList: string | readonly string[],
    receiverName: string,
    receiverPhone: string,
  ): Promise<string | undefined> {
    // `product_list` must reach the server as JSON text. The array `['12_5_2']` becomes
    // `["12_5_2"]`, while a text is passed on as it is, because encoding it again would wrap it in
    // a second pair of quotes.
    const data = {
      pick_type: pickType,
      address_id: addressId,
      pick_address_id: pickAddressId,
      product_list: typeof productList === 'string' ? productList : JSON.stringify(productList),
      receiver_phone: receiverPhone,
      receiver_name: receiverName,
    };
    // The server's reason for a refusal is shown as it stands; only an answer without one reads "订单生成失败".
    const value = await HttpUtil.instance.post('Order/create', { data, showLoading: true, refusalText: ORDER_FAILED });
    // Undefined covers both a refusal and a missing number; a `pay_no` that is present but not a
    // text throws.
    const payNo = ApiResult.textOrNothing(value, 'pay_no');
    // The null case is left out because the client has already shown a message for it, and a
    // second toast would follow the first.
    if (value !== null && payNo === undefined) Loading.showToast(ORDER_FAILED);
    return payNo;
  }
}
