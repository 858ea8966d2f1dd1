/*
 * Pins down how the goods records treat odd input and what they write back. The listed item and
 * the detail skip mistyped scalars and misshapen nested parts but fail on a bad list element,
 * while the drop-off house fails on a mistyped key. On writing, unset scalars become null, whereas
 * unset nested parts are left out. Most cases go from JSON text through fromJson to a check of the
 * properties or of toJson.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson, type JsonMap } from '@/platform/json';
import { itRoundTrips, json } from '@/testing/record-samples';
import { RecordDecodeError } from '@/common/entities/record';
import { GoodsListEntity, ImgListByGoodsList, IssuerInfoByGoodsList } from './list';
import { GoodsCateEntity } from './cate';
import {
  GoodsDetailEntity,
  ImgListByGoodsDetail,
  IssuerInfoByGoodsDetail,
  ItemByGoodsDetail,
  RovozuByGoodsDetail,
} from './detail';
import { GoodsMessageEntity } from './message';
import { GoodsHouseEntity } from './goods-house';

/**
 * Spreads the map's keys in insertion order, so tests can check the position of a key as well as
 * its presence.
 */
const keys = (map: JsonMap): string[] => [...map.keys()];

describe('goods list, detail, comment and house records', () => {
  itRoundTrips([
    GoodsListEntity,
    ImgListByGoodsList,
    IssuerInfoByGoodsList,
    GoodsCateEntity,
    GoodsDetailEntity,
    ItemByGoodsDetail,
    IssuerInfoByGoodsDetail,
    ImgListByGoodsDetail,
    RovozuByGoodsDetail,
    GoodsMessageEntity,
    GoodsHouseEntity,
  ]);

  describe('listed item', () => {
    it('skips a mistyped scalar and decodes the rest', () => {
      // Two different mismatches: "12" is a text, and 2.0 was written with a fraction, so neither
      // counts as an integer. Only the name survives.
      const item = GoodsListEntity.fromJson(json('{"item_id":"12","name":"书","num":2.0}'));
      expect(item).toMatchObject({ itemId: undefined, name: '书', num: undefined });
    });

    // An empty list stays an empty list; a missing key and a plain text both end up undefined.
    it.each([
      ['[]', []],
      ['{}', undefined],
      ['"a.jpg"', undefined],
    ])('reads img_list %s as %o', (list, held) => {
      const item = GoodsListEntity.fromJson(json(`{"img_list":${list}}`));
      expect(item.imgList).toEqual(held);
      // The key is written back just when a list is held, so [] and "no list" stay distinguishable
      // after a round trip.
      expect(item.toJson().has('img_list')).toBe(held !== undefined);
    });

    // Once the value is a list, its elements are strict: a null or a text in it throws instead of
    // being skipped.
    it.each(['[null]', '["a.jpg"]'])('fails on img_list %s', (list) => {
      expect(() => GoodsListEntity.fromJson(json(`{"img_list":${list}}`))).toThrow(RecordDecodeError);
    });

    // A list in place of the object counts as a mismatch of the nested part alone, so the name
    // beside it still decodes.
    it('leaves a publisher sent as a list empty', () => {
      const item = GoodsListEntity.fromJson(json('{"issuer_info":[],"name":"书"}'));
      expect(item.issuerInfo).toBeUndefined();
      expect(item.name).toBe('书');
    });

    it.each(['"12"', '12'])('keeps province_id %s exactly as sent', (id) => {
      const item = GoodsListEntity.fromJson(json(`{"province_id":${id}}`));
      // Comparing the JSON text keeps the quotes in view, so "12" and 12 cannot pass for each
      // other.
      expect(stringifyJson(item.toJson().get('province_id'))).toBe(id);
    });

    it('reads the publisher project codes but never writes them', () => {
      const issuer = IssuerInfoByGoodsList.fromJson(json('{"user_id":3,"project":["product"]}'));
      expect(issuer.project).toEqual(['product']);
      // The absent lv, nickname and headimgurl come out as null, but project has no key at all
      // although it was read.
      expect(stringifyJson(issuer.toJson())).toBe('{"user_id":3,"lv":null,"nickname":null,"headimgurl":null}');
    });

    it('writes the 22 scalar keys as null for an empty item, and all 8 category keys', () => {
      const item = GoodsListEntity.fromJson(json('{}')).toJson();
      // Only scalar and untyped keys are counted: the picture list and the publisher are unset and
      // therefore have no key. Checking the first and last positions guards the order too.
      expect(keys(item)).toHaveLength(22);
      expect(keys(item)[0]).toBe('item_id');
      expect(keys(item)[21]).toBe('main_img');
      expect([...item.values()].every((v) => v === null)).toBe(true);
      expect(stringifyJson(GoodsCateEntity.fromJson(json('{}')).toJson())).toBe(
        '{"cate_id":null,"cate_name":null,"status":null,"time":null,"cate_img_url":null,"is_del":null,' +
          '"update_time":null,"create_time":null}',
      );
    });
  });

  describe('item detail', () => {
    it('leaves both parts empty for the failure shape of the detail answer', () => {
      // Item arrives as a list and rovozu as null, two shapes that both have to end as undefined.
      const detail = GoodsDetailEntity.fromJson(json('{"item":[],"rovozu":null}'));
      expect(detail).toEqual(new GoodsDetailEntity());
      // Nested parts get no null placeholder, so nothing at all is written.
      expect(detail.toJson().size).toBe(0);
    });

    it('reads and writes the organisation under "rovozu"', () => {
      const detail = GoodsDetailEntity.fromJson(
        json('{"rovozu":{"rovozu_id":5,"is_subscribe":1},"fisher":{"rovozu_id":6}}'),
      );
      // The two ids differ, so 5 proves that the value came from "rovozu" and not from "fisher",
      // which is ignored and not written back.
      expect(detail.rovozu?.rovozuId).toBe(5);
      expect(keys(detail.toJson())).toEqual(['rovozu']);
    });

    // The detail declares this id as an integer, so the text that the listed item would keep is
    // dropped.
    it('skips a text province id, unlike the listed item', () => {
      expect(ItemByGoodsDetail.fromJson(json('{"province_id":"12"}')).provinceId).toBeUndefined();
    });

    it('fails a project list with a number and skips a project text', () => {
      // The first element is a valid text, so the failure shows that the elements after it are
      // checked too.
      expect(() => RovozuByGoodsDetail.fromJson(json('{"project":["product",3]}'))).toThrow(RecordDecodeError);
      expect(() => IssuerInfoByGoodsDetail.fromJson(json('{"project":[null]}'))).toThrow(RecordDecodeError);
      expect(RovozuByGoodsDetail.fromJson(json('{"project":"product"}')).project).toBeUndefined();
    });

    it('fails the whole detail on a bad picture deep inside', () => {
      // Given a string, toThrow looks for it inside the message, so this checks that the error
      // names the path. The index counts from 0: the object is element 0 and the number 1 is
      // element 1.
      expect(() => GoodsDetailEntity.fromJson(json('{"item":{"img_list":[{"url":"a"},1]}}'))).toThrow(
        'item.img_list[1]',
      );
    });
  });

  it('gives every decoded comment its own empty replies and never writes them', () => {
    const text = json('{"message_id":1,"content":"还在吗"}');
    const first = GoodsMessageEntity.fromJson(text);
    const second = GoodsMessageEntity.fromJson(text);
    expect(first.replies).toEqual([]);
    // Equal content is not enough here: one array shared by all comments would make a reply to one
    // appear under the others.
    expect(first.replies).not.toBe(second.replies);
    // With a reply really present, the missing key below cannot be put down to an empty list.
    first.replies.push(second);
    expect(keys(first.toJson())).toHaveLength(12);
    expect(first.toJson().has('replies')).toBe(false);
  });

  describe('drop-off house', () => {
    // Whole and fractional spellings both decode, unlike an integer field, for which 2.0 is a
    // mismatch.
    it.each([
      ['1.25', 1.25],
      ['0.0', 0],
      ['0', 0],
      ['3', 3],
    ])('holds a distance of %s as %d', (distance, km) => {
      expect(GoodsHouseEntity.fromJson(json(`{"distance":${distance}}`)).distance).toBe(km);
    });

    it('writes a whole distance back as a real', () => {
      // The expected value is parsed from 3.0 instead of being written as a plain 3, because the
      // JSON layer tells a real from an integer.
      expect(GoodsHouseEntity.fromJson(json('{"distance":3}')).toJson().get('distance')).toEqual(
        json('{"d":3.0}').get('d'),
      );
    });

    it('leaves a missing distance empty and fails a text distance', () => {
      expect(GoodsHouseEntity.fromJson(json('{}')).distance).toBeUndefined();
      // Absent and mistyped differ here: a missing key is fine, but a text throws, where the
      // listed item would skip it.
      expect(() => GoodsHouseEntity.fromJson(json('{"distance":"1.2"}'))).toThrow(RecordDecodeError);
    });

    it('takes any creation time and fails on other mistyped keys', () => {
      expect(GoodsHouseEntity.fromJson(json('{"create_time":1700000000}')).createTime).toBe(1700000000);
      // The latitude is declared as a text, so a bare number fails the whole house.
      expect(() => GoodsHouseEntity.fromJson(json('{"latitude":30.2}'))).toThrow(RecordDecodeError);
    });

    it('writes all 21 keys as null for an empty house', () => {
      const house = GoodsHouseEntity.fromJson(json('{}')).toJson();
      // The house has no nested parts, so its 21 declared fields all appear, including the untyped
      // creation time and the real distance.
      expect(house.size).toBe(21);
      expect([...house.values()].every((v) => v === null)).toBe(true);
    });
  });
});
