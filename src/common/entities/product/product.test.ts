/*
 * Pins down how the shop's records turn JSON into objects and back, with small JSON samples run
 * through the real classes. A round trip over the listed classes comes first, then tables of
 * samples for the written value of one key, for input that must be refused, and for the order of
 * the written keys. Single tests at the end cover what the tables cannot show, chiefly properties
 * that exist only in the client and are never written. Most samples name just the key under test,
 * because a missing key is allowed and has a defined result.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, type JsonMap } from '@/platform/json';
import { RecordDecodeError } from '@/common/entities/record';
import { encode, itRoundTrips, json, written, type RecordClass } from '@/testing/record-samples';
import { Cart, CartEntity, CartImgInfo, CartProduct, CartProductDetail, CartRovozuInfo } from './cart';
import { PcateListChildrenPcate, PcateListEntity } from './pcate-list';
import { ProductCheckEntity } from './product-check';
import {
  ImgInfo,
  ProductDetailEntity,
  ProductDetailFreightTpl,
  ProductDetailProduct,
  ProductDetailProductDetail,
  ProductDetailSku,
  RovozuInfo,
  SkuValue,
} from './product-detail';
import { ProductListEntity, ProductListImgInfo, ProductListRovozuInfo } from './product-list';
import {
  ProductOrderDetailEntity,
  ProductOrderDetailOrder,
  ProductOrderDetailPickAddressInfo,
  ProductOrderDetailProductList,
  ProductOrderDetailRovozuInfo,
} from './product-order-detail';
import { ProductOrderListEntity, ProductOrderListProductList, ProductOrderListRovozuInfo } from './product-order-list';
import {
  PickAddressList,
  SettlementEntity,
  SettlementImgInfo,
  SettlementProductItem,
  SettlementProductList,
} from './settlement';

/**
 * Classes are listed by hand, so a new record class gets no round trip until it is added here.
 * Empty subclasses stand beside their bases, which also checks that the inherited field table
 * works through the subclass. The RovozuInfo in this list is the one from product-detail, not the
 * class that the order list's seller extends.
 */
const records: RecordClass[] = [
  ProductListEntity,
  ProductListImgInfo,
  ProductListRovozuInfo,
  PcateListEntity,
  PcateListChildrenPcate,
  ProductDetailEntity,
  ProductDetailProduct,
  ProductDetailProductDetail,
  ProductDetailFreightTpl,
  RovozuInfo,
  ImgInfo,
  ProductDetailSku,
  SkuValue,
  ProductOrderDetailEntity,
  ProductOrderDetailOrder,
  ProductOrderDetailProductList,
  ProductOrderDetailPickAddressInfo,
  ProductOrderDetailRovozuInfo,
  CartEntity,
  CartRovozuInfo,
  Cart,
  CartProduct,
  CartProductDetail,
  CartImgInfo,
  ProductOrderListEntity,
  ProductOrderListProductList,
  ProductOrderListRovozuInfo,
  SettlementEntity,
  SettlementProductList,
  SettlementProductItem,
  SettlementImgInfo,
  PickAddressList,
  ProductCheckEntity,
];

describe('product records', () => {
  itRoundTrips(records);

  // The columns are title, class, input, key and expected text. The expected value is JSON text,
  // so '"null"' means the four-letter string with its quotes, while the bare word absent means
  // that the key was not written. The row with 10.0 needs a JSON reader that tells 10.0 from 10;
  // JSON.parse yields the same number for both, and the result would be "10". Rows with null and
  // with [] come in pairs because a null list drops its key and an empty one stays.
  it.each<[string, RecordClass, string, string, string]>([
    ['a missing list price is the text "null"', ProductListEntity, '{}', 'original_price', '"null"'],
    ['a null list price is the text "null"', ProductListEntity, '{"discount_price":null}', 'discount_price', '"null"'],
    ['a real price keeps its fraction', ProductListEntity, '{"discount_price":12.5}', 'discount_price', '"12.5"'],
    ['an integer price is its decimal text', ProductListEntity, '{"discount_price":30}', 'discount_price', '"30"'],
    ['a whole real price keeps ".0"', ProductListEntity, '{"discount_price":10.0}', 'discount_price', '"10.0"'],
    ['a text price stays as written', ProductListEntity, '{"discount_price":"9.90"}', 'discount_price', '"9.90"'],
    [
      'SKU specification names come back as they came',
      ProductListEntity,
      '{"sku_key_name_array":{"a":[1]}}',
      'sku_key_name_array',
      '{"a":[1]}',
    ],
    ['a product without images writes no images', ProductListEntity, '{}', 'img_info', 'absent'],
    ['a text parent category id is kept', PcateListEntity, '{"father_pcate_id":"0"}', 'father_pcate_id', '"0"'],
    ['no sub-categories write no key', PcateListEntity, '{"children_pcate":null}', 'children_pcate', 'absent'],
    ['empty sub-categories write an empty list', PcateListEntity, '{"children_pcate":[]}', 'children_pcate', '[]'],
    ['a variant without price holds "null"', ProductDetailProductDetail, '{}', 'discount_price', '"null"'],
    ['a null badge list writes no key', RovozuInfo, '{"mark":null}', 'mark', 'absent'],
    ['an empty discount offer comes back empty', RovozuInfo, '{"discount_info":{}}', 'discount_info', '{}'],
    ['an order line without price holds "null"', ProductOrderDetailProductList, '{}', 'discount_price', '"null"'],
    [
      'an order line real price is its text',
      ProductOrderDetailProductList,
      '{"discount_price":9.9}',
      'discount_price',
      '"9.9"',
    ],
    ['a text order freight is kept', ProductOrderDetailOrder, '{"freight":"0.00"}', 'freight', '"0.00"'],
    ['a numeric tracking number is kept', ProductOrderDetailOrder, '{"express_no":123456}', 'express_no', '123456'],
    ['a text pick-up latitude is kept', ProductOrderDetailPickAddressInfo, '{"latitude":"30.5"}', 'latitude', '"30.5"'],
    ['a group without organisation writes none', CartEntity, '{"cart":[]}', 'rovozu_info', 'absent'],
    ['a line without variant writes none', Cart, '{}', 'product_detail', 'absent'],
    [
      'a cart product keeps its numeric former price',
      CartProduct,
      '{"original_discount_price":12.5}',
      'original_discount_price',
      '12.5',
    ],
    [
      'a cart product turns its real price into text',
      CartProduct,
      '{"original_price":12.5}',
      'original_price',
      '"12.5"',
    ],
    ['an order list freight text is kept', ProductOrderListEntity, '{"freight":"0.00"}', 'freight', '"0.00"'],
    [
      'an order line of the list without price holds "null"',
      ProductOrderListProductList,
      '{}',
      'discount_price',
      '"null"',
    ],
    ['a settlement total as a real is its text', SettlementEntity, '{"all_price":12.5}', 'all_price', '"12.5"'],
    ['a settlement group without total holds "null"', SettlementProductList, '{}', 'total_price', '"null"'],
    ['a settlement without pick-up points writes none', SettlementEntity, '{}', 'pick_address_list', 'absent'],
    [
      'empty pick-up points write an empty list',
      SettlementEntity,
      '{"pick_address_list":[]}',
      'pick_address_list',
      '[]',
    ],
    [
      'a line price given as a number is its text',
      SettlementProductItem,
      '{"original_price":8}',
      'original_price',
      '"8"',
    ],
    ['a null line picture writes no picture', SettlementProductItem, '{"img_info":null}', 'img_info', 'absent'],
    ['an empty line picture writes a null url', SettlementProductItem, '{"img_info":{}}', 'img_info', '{"url":null}'],
    ['a check without cart ids writes none', ProductCheckEntity, '{"cart":null}', 'cart', 'absent'],
    ['a check with no cart ids writes an empty list', ProductCheckEntity, '{"cart":[]}', 'cart', '[]'],
  ])('%s', (_, type, input, key, expected) => {
    // The sample is decoded and written again before the key is looked up, so a row covers both
    // directions at once.
    expect(written(encode(type, input), key)).toBe(expected);
  });

  // Each row breaks one rule of kind: text where an integer belongs, a number where text belongs,
  // an object for a list, or a list for an object. Nothing is converted or skipped, so one bad
  // element is enough: [1,"2"] fails although its first id is right. Several rows mirror an
  // accepted one above, such as latitude 30.5 against "30.5".
  it.each<[string, RecordClass, string]>([
    ['a text product id', ProductListEntity, '{"product_id":"1"}'],
    ['a number under the sku keys', ProductListEntity, '{"sku_key_array":3}'],
    ['an object of images', ProductListEntity, '{"img_info":{"url":"a"}}'],
    ['an array as the seller', ProductListEntity, '{"rovozu_info":[]}'],
    ['a null image element', ProductListEntity, '{"img_info":[null]}'],
    ['a numeric parent category id', PcateListEntity, '{"father_pcate_id":0}'],
    ['a sub-category that is not an object', PcateListEntity, '{"children_pcate":[1]}'],
    ['a numeric weight', ProductDetailProduct, '{"weight":1}'],
    ['a text stock', ProductDetailProduct, '{"stock":"3"}'],
    ['an object of variants', ProductDetailEntity, '{"product_detail":{}}'],
    ['a badge that is not a text', RovozuInfo, '{"mark":["a.png",3]}'],
    ['a list as the discount offer', RovozuInfo, '{"discount_info":[]}'],
    ['a numeric order freight', ProductOrderDetailOrder, '{"freight":0}'],
    ['a text pay time', ProductOrderDetailOrder, '{"pay_time":"1"}'],
    ['an array as the pick-up point', ProductOrderDetailOrder, '{"pick_address_info":[]}'],
    ['a numeric pick-up latitude', ProductOrderDetailPickAddressInfo, '{"latitude":30.5}'],
    ['a numeric line image', ProductOrderDetailProductList, '{"main_img":1}'],
    ['a text quantity in the cart', Cart, '{"num":"2"}'],
    ['a numeric variant text in the cart', CartProductDetail, '{"sku_str":1}'],
    ['an object of cart lines', CartEntity, '{"cart":{}}'],
    ['a numeric order list freight', ProductOrderListEntity, '{"freight":0}'],
    ['an object of order lines', ProductOrderListEntity, '{"product_list":{}}'],
    ['a numeric former price in a settlement line', SettlementProductItem, '{"original_discount_price":9.5}'],
    ['a text as a settlement line picture', SettlementProductItem, '{"img_info":"a.png"}'],
    ['a text cart id in a check', ProductCheckEntity, '{"cart":[1,"2"]}'],
  ])('fails on %s', (_, type, input) => {
    // The call sits in an arrow function so that expect can catch what it throws. Naming the error
    // class matters, as another kind of error, for instance a TypeError inside the decoder, would
    // then fail the test instead of passing as a refusal.
    expect(() => type.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  // Key order follows the class's field table, not the input. The settlement sample gives type,
  // freight, all_price and expects all_price, type, freight. Missing plain fields still appear, as
  // num and product_id do in the check, while missing nested parts vanish. The settlement line
  // shows this in the middle of its table: img_info lies between sku_str and num, so 13 entries
  // give 12 keys.
  it.each<[string, RecordClass, string, string[]]>([
    ['an empty detail writes only its level', ProductDetailEntity, '{}', ['lv']],
    ['an empty order detail writes nothing', ProductOrderDetailEntity, '{}', []],
    ['a cart group with neither part writes nothing', CartEntity, '{}', []],
    [
      'a settlement writes its total before its type and freight',
      SettlementEntity,
      '{"type":1,"freight":"5","all_price":"10"}',
      ['all_price', 'type', 'freight'],
    ],
    [
      'a check writes the buy type before the pick type',
      ProductCheckEntity,
      '{"pick_type":1,"buy_type":"cart","cart":[3]}',
      ['num', 'product_id', 'product_detail_id', 'buy_type', 'pick_type', 'cart'],
    ],
    [
      'a settlement line without picture goes on from the SKU specification text to the quantity',
      SettlementProductItem,
      '{}',
      [
        'name',
        'product_detail_id',
        'original_price',
        'discount_price',
        'original_discount_price',
        'sku_str',
        'num',
        'product_id',
        'weight',
        'limit_lv',
        'freight_tpl_id',
        'product_type',
      ],
    ],
  ])('%s', (_, type, input, keys) => {
    // Comparing arrays checks the order as well as the set of keys; comparing sets or maps by
    // content would let a reordering through.
    expect([...encode(type, input).keys()]).toEqual(keys);
  });

  it('writes an empty order with its 45 amounts and ids as null and no nested parts', () => {
    // The cast is needed because get returns a general JSON value, and size and values exist only
    // on the map form.
    const order = encode(ProductOrderDetailEntity, '{"order":{}}').get('order') as JsonMap;
    // The order's table has 48 entries, and the three nested ones (lines, seller, pick-up point)
    // are not written when missing, which leaves 45.
    expect(order.size).toBe(45);
    // Strict comparison with null also proves that no plain field of the order uses asText, since
    // that would give the text "null" here.
    expect([...order.values()].every((value) => value === null)).toBe(true);
    // The list's order is encoded directly, without a wrapper. Its table has 47 entries, two of
    // them nested, so the count is 45 again.
    expect(encode(ProductOrderListEntity, '{}').size).toBe(45);
  });

  it('writes the region of an order as province, county, city and of a pick-up point as province, city, county', () => {
    // Filtering keeps the order in which the keys were written; the order of the three names in
    // the lookup array has no effect on the result.
    const regionOf = (map: JsonMap) => [...map.keys()].filter((key) => ['province', 'city', 'county'].includes(key));
    expect(regionOf(encode(ProductOrderDetailOrder, '{}'))).toEqual(['province', 'county', 'city']);
    expect(regionOf(encode(ProductOrderDetailPickAddressInfo, '{}'))).toEqual(['province', 'city', 'county']);
  });

  // The tick is state of the client, so it must start as false on each decoded line and must not
  // reach the written JSON.
  it('starts every cart line unticked and never writes the tick', () => {
    const group = CartEntity.fromJson(json('{"cart":[{"cart_id":1},{"cart_id":2}]}'));
    expect(group.cart?.map((line) => line.selected)).toEqual([false, false]);
    const line = group.cart![0];
    // Set to true before writing, so that the missing key cannot be explained by a false value
    // being skipped.
    line.selected = true;
    expect(stringifyJson(line.toJson())).not.toContain('selected');
    // The count guards the other side: leaving out the tick must not drop one of the line's real
    // keys.
    expect(line.toJson().size).toBe(9);
  });

  // The group's freight has the name of a key that the settlement itself does write, so the two
  // are easily mixed up. Here the value is set on the object and the written keys must still be
  // the six that come from the JSON.
  it('keeps the freight text a settlement page set out of the seller group it writes', () => {
    const group = SettlementProductList.fromJson(json('{"rovozu_id":7,"product":[]}'));
    // Checked before the assignment, to show that decoding gives the property no value of its own.
    expect(group.freight).toBeUndefined();
    group.freight = '12.00';
    // The empty product list is part of the input on purpose: with the key missing, product would
    // not be written and the list would have five names.
    expect([...group.toJson().keys()]).toEqual([
      'rovozu_name',
      'rovozu_headimgurl',
      'rovozu_id',
      'product',
      'total_price',
      'product_count',
    ]);
  });

  it('writes an empty settlement with its "null" total and no lists', () => {
    // The comparison of the whole text shows both kinds of emptiness side by side: all_price is
    // the quoted text "null", whereas type and freight are real nulls. The two lists leave no key.
    expect(stringifyJson(encode(SettlementEntity, '{}'))).toBe('{"all_price":"null","type":null,"freight":null}');
  });

  // The input is a plain object whose cart stands before buy_type and pick_type, while the
  // expected text has cart last. The ids keep their order, 31 before 17, and a direct purchase
  // still writes its empty cart as [].
  it.each([
    [
      'the cart page',
      { num: 0, product_id: 0, product_detail_id: 0, cart: [31, 17], buy_type: 'cart', pick_type: 1 },
      '{"num":0,"product_id":0,"product_detail_id":0,"buy_type":"cart","pick_type":1,"cart":[31,17]}',
    ],
    [
      'a direct purchase',
      { num: 2, product_id: 5, product_detail_id: 0, cart: [], buy_type: 'product', pick_type: 2 },
      '{"num":2,"product_id":5,"product_detail_id":0,"buy_type":"product","pick_type":2,"cart":[]}',
    ],
  ])('writes the purchase check that %s builds', (_, built, expected) => {
    // Object.entries turns the object into the map form that fromJson reads, so no JSON text is
    // parsed on the way in.
    const check = ProductCheckEntity.fromJson(new Map(Object.entries(built)));
    expect(stringifyJson(check.toJson())).toBe(expected);
  });
});
