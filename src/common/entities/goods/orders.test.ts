/*
 * Pins down how five families of goods records read and write JSON: wall orders, charity
 * applications, the user's adoptions, orders on the user's items and publications. Shared cases
 * check round trips and the keys an empty record writes, and the nested groups then cover what is
 * particular to each family. The main contrast is between records that throw a RecordDecodeError
 * on a wrong kind of value and records that skip it. Samples are parsed from JSON text, so that a
 * number and a quoted number stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, type JsonMap } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError, type Entity, type RecordType } from '@/common/entities/record';
import { GoodsHistoryEntity, IssuerInfo, ItemInfo } from './goods-history';
import {
  GoodsApplyEntity,
  GoodsApplyEntityFormInfo,
  GoodsApplyEntityIssuerInfo,
  GoodsApplyEntityItemInfo,
  GoodsApplyEntityRovozuInfo,
} from './goods-apply';
import { MyAdoptEntity, MyAdoptIssuerInfo, MyAdoptItemInfo, UserInfo } from './my-adopt';
import { GoodsOrderEntity, GoodsOrderItemInfo, GoodsOrderUserInfo } from './goods-order';
import { MyIssueEntity, MyIssueImgList } from './my-issue';

/**
 * Follows the map's insertion order, which lets the tests check the position of a key and not just
 * its presence.
 */
const keys = (map: JsonMap): string[] => [...map.keys()];

describe('goods order records', () => {
  // Nested record classes are listed beside their owners, so a new class needs its own entry here
  // to be checked by itself.
  itRoundTrips([
    GoodsHistoryEntity,
    ItemInfo,
    IssuerInfo,
    GoodsApplyEntity,
    GoodsApplyEntityRovozuInfo,
    GoodsApplyEntityFormInfo,
    GoodsApplyEntityItemInfo,
    GoodsApplyEntityIssuerInfo,
    MyAdoptEntity,
    UserInfo,
    MyAdoptItemInfo,
    MyAdoptIssuerInfo,
    GoodsOrderEntity,
    GoodsOrderUserInfo,
    GoodsOrderItemInfo,
    MyIssueEntity,
    MyIssueImgList,
  ]);

  // Each row gives the number of scalar keys and the first and last of them. Nested records and
  // lists are not counted, because an empty record leaves their keys out.
  it.each([
    ['wall order', GoodsHistoryEntity, 21, 'item_order_id', 'create_time'],
    ['application', GoodsApplyEntity, 19, 'item_apply_id', 'refuse_reason'],
    ['adoption', MyAdoptEntity, 21, 'item_order_id', 'create_time'],
    ['order on my item', GoodsOrderEntity, 21, 'item_order_id', 'create_time'],
  ] as const)('writes an empty %s as its %d scalar keys, all null', (_what, type, count, first, last) => {
    // Starting from an empty object leaves every field unset, so each value written must come from
    // the table alone. For 21 keys the last one sits at index 20.
    const out = type.fromJson(json('{}')).toJson();
    expect(out.size).toBe(count);
    expect(keys(out)[0]).toBe(first);
    expect(keys(out)[count - 1]).toBe(last);
    expect([...out.values()].every((v) => v === null)).toBe(true);
  });

  describe('goods wall', () => {
    // The quotes are part of the second sample: a number must come back as a number and a text as
    // a text, so converting either way fails the comparison.
    it.each(['123456', '"123456"'])('writes a tracking number of %s back exactly', (no) => {
      const order = GoodsHistoryEntity.fromJson(json(`{"express_no":${no}}`));
      expect(stringifyJson(order.toJson().get('express_no'))).toBe(no);
    });

    // A missing item and a null item are read alike, so the null is not written back.
    it.each(['{}', '{"item_info":null}'])('gives %s no item and writes no item key', (text) => {
      const order = GoodsHistoryEntity.fromJson(json(text));
      expect(order.itemInfo).toBeUndefined();
      expect(order.toJson().has('item_info')).toBe(false);
    });

    // Covers a list in place of a record at two depths, a text id inside the item and a text
    // quantity. A fault in a nested record must fail the whole order.
    it.each([
      '{"item_info":[]}',
      '{"user_info":[]}',
      '{"item_info":{"issuer_info":[]}}',
      '{"item_info":{"province_id":"12"}}',
      '{"num":"1"}',
    ])('fails the order %s', (text) => {
      expect(() => GoodsHistoryEntity.fromJson(json(text))).toThrow(RecordDecodeError);
    });
  });

  describe('charity wall', () => {
    // Null counts as missing and drops the key, whereas an empty list is a real value and has to
    // survive the round trip.
    it('tells a missing item-line list from an empty one', () => {
      expect(GoodsApplyEntity.fromJson(json('{"form_info":null}')).toJson().has('form_info')).toBe(false);
      const apply = GoodsApplyEntity.fromJson(json('{"form_info":[]}'));
      expect(apply.formInfo).toEqual([]);
      expect(apply.toJson().get('form_info')).toEqual([]);
    });

    it('writes a null quantity for an item line without one', () => {
      const apply = GoodsApplyEntity.fromJson(json('{"form_info":[{"item_apply_form_id":1}]}'));
      expect(apply.formInfo?.[0].num).toBeUndefined();
      expect(apply.formInfo?.[0].toJson().get('num')).toBeNull();
    });

    // The id is compared as JSON text, so 12 and "12" are different results and the kind has to be
    // kept as well as the digits.
    it.each(['"12"', '12'])('keeps the item province_id %s exactly as sent', (id) => {
      const item = GoodsApplyEntityItemInfo.fromJson(json(`{"province_id":${id},"city_id":${id}}`));
      expect(stringifyJson(item.toJson().get('province_id'))).toBe(id);
    });

    // A list field can fail in two ways, by not being a list or by holding an element that is not
    // an object; a bad item inside a line also fails the application.
    it.each(['{"rovozu_info":[]}', '{"form_info":[{"item_info":[]}]}', '{"form_info":{}}', '{"form_info":["a"]}'])(
      'fails the application %s',
      (text) => {
        expect(() => GoodsApplyEntity.fromJson(json(text))).toThrow(RecordDecodeError);
      },
    );
  });

  describe('adoptions and orders on my items', () => {
    // Both types read the same input, which isolates the difference in their tables: the adoption
    // keeps any value, the other order accepts only an integer. The integer 5 is kept by both.
    it('holds a text delivery time in an adoption but skips it in an order on my item', () => {
      const text = json('{"delivery_time":"2024-05-06","end_time":"soon"}');
      expect(MyAdoptEntity.fromJson(text)).toMatchObject({ deliveryTime: '2024-05-06', endTime: 'soon' });
      expect(GoodsOrderEntity.fromJson(text)).toMatchObject({ deliveryTime: undefined, endTime: undefined });
      expect(MyAdoptEntity.fromJson(json('{"delivery_time":5}')).deliveryTime).toBe(5);
      expect(GoodsOrderEntity.fromJson(json('{"delivery_time":5}')).deliveryTime).toBe(5);
    });

    // The two classes are widened to one common type so that a single test body can decode either.
    // The valid id 8 must still be read beside three wrong values, which shows that skipping is
    // limited to the field concerned.
    it.each([MyAdoptEntity, GoodsOrderEntity].map((type) => [type.name, type as RecordType<Entity>] as const))(
      '%s skips a text quantity and a list adopter',
      (_name, type) => {
        const order = type.fromJson(json('{"item_order_id":8,"num":"2","user_info":[],"item_info":"x"}'));
        expect(order).toMatchObject({ itemOrderId: 8, num: undefined, userInfo: undefined, itemInfo: undefined });
        expect(order.toJson().get('num')).toBeNull();
        expect(order.toJson().has('user_info')).toBe(false);
      },
    );

    // The publisher is sent but has no field in this type, so it is dropped on reading. The 22
    // keys left end with main_img at index 21.
    it('gives the item of an order on my item no publisher', () => {
      const item = GoodsOrderItemInfo.fromJson(json('{"item_id":1,"issuer_info":{"user_id":2}}')).toJson();
      expect(item.size).toBe(22);
      expect(keys(item)[21]).toBe('main_img');
      expect(item.has('issuer_info')).toBe(false);
    });
  });

  describe('my publications', () => {
    it('tells a missing image list from an empty one', () => {
      expect(MyIssueEntity.fromJson(json('{"img_list":[]}')).toJson().get('img_list')).toEqual([]);
      expect(MyIssueEntity.fromJson(json('{}')).toJson().has('img_list')).toBe(false);
    });

    // The cases go from a wrong scalar to a wrong list, a wrong list element and a wrong field
    // within an element; each must reach the caller as an error and not as a partly filled
    // publication.
    it.each(['{"num":"1"}', '{"img_list":{}}', '{"img_list":["a.jpg"]}', '{"img_list":[{"update_time":1}]}'])(
      'fails the publication %s',
      (text) => {
        expect(() => MyIssueEntity.fromJson(json(text))).toThrow(RecordDecodeError);
      },
    );
  });
});
