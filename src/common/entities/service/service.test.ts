/*
 * Checks the service records from the outside: JSON goes in, and the tests look at the written
 * keys and values or at the error thrown. Tables of cases cover what happens to missing, null,
 * numeric and wrongly typed values, and further tests fix the key order and the number of keys.
 * The last ones work on a time slot, whose value goes through a checking setter and whose
 * availability stays out of the JSON. The cases build their own records, so they share no state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/platform/json';
import { RecordDecodeError } from '@/common/entities/record';
import { encode, itRoundTrips, json, written, type RecordClass } from '@/testing/record-samples';
import { ServiceCateEntity } from './cate';
import { ServiceAppraiseEntity, ServiceAppraiseUserInfo } from './service-appraise';
import { DiscountInfo, ServiceDetailEntity, ServiceDetailExtra, ServiceDetailRovozuInfo } from './service-detail';
import { SerivceListRovozuInfo, ServiceListEntity } from './service-list';
import {
  ServiceOrderEntity,
  ServiceOrderExtra,
  ServiceOrderRovozuInfo,
  ServiceOrderServiceExtraInfo,
  ServiceOrderServiceInfo,
  ServiceOrderStaffInfo,
} from './service-order';
import {
  ServiceOrderDetailAllExtra,
  ServiceOrderDetailEntity,
  ServiceOrderDetailRovozuInfo,
  ServiceOrderDetailServiceExtraInfo,
  ServiceOrderDetailServiceInfo,
} from './service-order-detail';
import { ServiceTimeChild, ServiceTimeEntity } from './service-time';

/**
 * Kept by hand: a new record class in this folder gets the shared round-trip check only once it is
 * added here. The empty subclasses are listed too, since they could later get tables of their own.
 */
const records: RecordClass[] = [
  ServiceListEntity,
  SerivceListRovozuInfo,
  ServiceOrderEntity,
  ServiceOrderServiceInfo,
  ServiceOrderExtra,
  ServiceOrderStaffInfo,
  ServiceOrderServiceExtraInfo,
  ServiceOrderRovozuInfo,
  ServiceCateEntity,
  ServiceAppraiseEntity,
  ServiceAppraiseUserInfo,
  ServiceDetailEntity,
  ServiceDetailRovozuInfo,
  DiscountInfo,
  ServiceDetailExtra,
  ServiceOrderDetailEntity,
  ServiceOrderDetailRovozuInfo,
  ServiceOrderDetailAllExtra,
  ServiceOrderDetailServiceInfo,
  ServiceOrderDetailServiceExtraInfo,
  ServiceTimeEntity,
  ServiceTimeChild,
];

describe('service records', () => {
  itRoundTrips(records);

  // The last column is JSON text, so "12.5" in quotes means a text and 42 without them a number.
  // The word absent means the key was not written, which differs from a written null.
  it.each<[string, RecordClass, string, string, string]>([
    ['a listed service without extras gets an empty list', ServiceListEntity, '{}', 'extra', '[]'],
    ['a listed service with null extras gets an empty list', ServiceListEntity, '{"extra":null}', 'extra', '[]'],
    ['extras are kept as they came', ServiceListEntity, '{"extra":[{"a":1},2]}', 'extra', '[{"a":1},2]'],
    ['a missing list price is the text "null"', ServiceListEntity, '{}', 'original_price', '"null"'],
    ['a real list price is its text', ServiceListEntity, '{"discount_price":12.5}', 'discount_price', '"12.5"'],
    ['an integer list price is its text', ServiceListEntity, '{"discount_price":30}', 'discount_price', '"30"'],
    ['a service without images writes none', ServiceListEntity, '{}', 'image', 'absent'],
    ['a service with no images writes an empty list', ServiceListEntity, '{"image":[]}', 'image', '[]'],
    ['a listed service without organisation writes none', ServiceListEntity, '{}', 'rovozu_info', 'absent'],
    ['an order without visit writes it as null', ServiceOrderEntity, '{}', 'extra', 'null'],
    ['an order without service writes none', ServiceOrderEntity, '{}', 'service_info', 'absent'],
    ['a numeric trade number is kept', ServiceOrderEntity, '{"trade_no":42}', 'trade_no', '42'],
    ['a null trade number is kept', ServiceOrderEntity, '{"trade_no":null}', 'trade_no', 'null'],
    ['a text order price is kept', ServiceOrderEntity, '{"price":"9.90"}', 'price', '"9.90"'],
    ['a visit without staff writes none', ServiceOrderExtra, '{}', 'staff_info', 'absent'],
    ['a category with only its id writes null names', ServiceCateEntity, '{"service_cate_id":1}', 'name', 'null'],
    [
      'review images come back as they came',
      ServiceAppraiseEntity,
      '{"image":["a.png","b.png"]}',
      'image',
      '["a.png","b.png"]',
    ],
    ['a review without reviewer writes none', ServiceAppraiseEntity, '{}', 'user_info', 'absent'],
    ['a text rating is kept', ServiceAppraiseEntity, '{"point":"5"}', 'point', '"5"'],
    ['a missing detail price is the text "null"', ServiceDetailEntity, '{}', 'discount_price', '"null"'],
    ['an integer detail price is its text', ServiceDetailEntity, '{"discount_price":99}', 'discount_price', '"99"'],
    ['a detail with no packages writes an empty list', ServiceDetailEntity, '{"extra":[]}', 'extra', '[]'],
    [
      'a discount offer with content writes an empty one',
      ServiceDetailRovozuInfo,
      '{"discount_info":{"rate":9}}',
      'discount_info',
      '{}',
    ],
    ['a null discount offer writes none', ServiceDetailRovozuInfo, '{"discount_info":null}', 'discount_info', 'absent'],
    [
      'a package price given as a number is its text',
      ServiceDetailExtra,
      '{"original_price":5.0}',
      'original_price',
      '"5.0"',
    ],
    ['a text order detail price is kept', ServiceOrderDetailEntity, '{"price":"100.00"}', 'price', '"100.00"'],
    ['an order detail without visits writes none', ServiceOrderDetailEntity, '{}', 'all_extra', 'absent'],
    [
      'a visit staff object comes back as it came',
      ServiceOrderDetailAllExtra,
      '{"staff_info":{"x":[1]}}',
      'staff_info',
      '{"x":[1]}',
    ],
    ['a null visit staff comes back null', ServiceOrderDetailAllExtra, '{"staff_info":null}', 'staff_info', 'null'],
    ['a day without slots writes none', ServiceTimeEntity, '{"date":"2026-12-21"}', 'child', 'absent'],
  ])('%s', (_, type, input, key, expected) => {
    // Goes through decoding and encoding, so a row fails if either direction treats the value
    // differently.
    expect(written(encode(type, input), key)).toBe(expected);
  });

  // Each input is valid JSON with one value of the wrong type. Several rows put it in a nested
  // object or list, to show that the error reaches the outer record instead of leaving the part
  // empty.
  it.each<[string, RecordClass, string]>([
    ['a text service id', ServiceListEntity, '{"service_id":"1"}'],
    ['a numeric name', ServiceListEntity, '{"name":1}'],
    ['an object of images', ServiceListEntity, '{"image":{}}'],
    ['a numeric image', ServiceListEntity, '{"image":["a.png",1]}'],
    ['an array as the organisation', ServiceListEntity, '{"rovozu_info":[]}'],
    ['extras that are not a list', ServiceListEntity, '{"extra":{}}'],
    ['a numeric order price', ServiceOrderEntity, '{"price":9.9}'],
    ['a numeric former price of the booked service', ServiceOrderServiceInfo, '{"original_price":10}'],
    ['a numeric package service id', ServiceOrderServiceExtraInfo, '{"service_id":3}'],
    ['a numeric visit time', ServiceOrderExtra, '{"service_time":1700000000}'],
    ['a numeric rating', ServiceAppraiseEntity, '{"point":5}'],
    ['a numeric package service id in a detail', ServiceDetailEntity, '{"extra":[{"service_id":3}]}'],
    ['a discount offer that is a number', ServiceDetailRovozuInfo, '{"discount_info":5}'],
    ['a numeric image of a detail', ServiceDetailEntity, '{"image":[1]}'],
    ['a numeric order detail price', ServiceOrderDetailEntity, '{"price":100}'],
    ['a text booked time', ServiceOrderDetailEntity, '{"service_time":"10:00"}'],
    ['a numeric visit time in an order detail', ServiceOrderDetailEntity, '{"all_extra":[{"service_time":36000}]}'],
    ['a text slot value', ServiceTimeChild, '{"value":"36000"}'],
  ])('fails on %s', (_, type, input) => {
    // The error class is checked so that an unrelated failure, such as a TypeError inside a
    // decoder, does not pass as a refusal.
    expect(() => type.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  it('writes the visit of an order always, right after the booked service', () => {
    // The input has no visit and names the organisation first, yet extra appears between the other
    // two. The package was not sent either and gets no key.
    expect([...encode(ServiceOrderEntity, '{"rovozu_info":{},"service_info":{}}').keys()].slice(-3)).toEqual([
      'service_info',
      'extra',
      'rovozu_info',
    ]);
    // Sends the four parts in a different order from the table, so the expected result can come
    // only from the table and not from the input.
    const full = encode(ServiceOrderEntity, '{"service_extra_info":{},"extra":{},"rovozu_info":{},"service_info":{}}');
    expect([...full.keys()].slice(-4)).toEqual(['service_info', 'extra', 'service_extra_info', 'rovozu_info']);
    // 38 scalar keys plus the null visit make 39; one more or less means a field was added or
    // lost, or a nested part began to be written when empty.
    expect(encode(ServiceOrderEntity, '{}').size).toBe(39);
  });

  // The sizes count only the keys left when lists and nested parts are missing. For the
  // organisation that is 10 fields less project, mark and the offer, which gives 7. A new scalar
  // field means raising the number here.
  it.each<[string, RecordClass, string, number]>([
    ['a detail without its lists and parts', ServiceDetailEntity, '{}', 32],
    ['an order detail without its parts', ServiceOrderDetailEntity, '{}', 38],
    ['a booked service without images', ServiceOrderDetailServiceInfo, '{}', 31],
    ['an organisation without lists or offer', ServiceDetailRovozuInfo, '{}', 7],
  ])('writes every scalar key of %s', (_, type, input, size) => {
    const map = encode(type, input);
    expect(map.size).toBe(size);
    // The text "null" is allowed for the service detail's three prices, which are converted to
    // text even when missing. The size check above is needed as well, because this test would pass
    // on an empty map.
    expect([...map.values()].every((value) => value === null || value === 'null')).toBe(true);
  });

  it('starts every slot available and writes only its text, value and bookability', () => {
    // The slot's value is its time in seconds: 10:00 is 10 × 3600 = 36000.
    const day = ServiceTimeEntity.fromJson(json('{"child":[{"text":"10:00","value":36000,"is_service":1}]}'));
    const slot = day.child![0];
    expect(slot.available).toBe(true);
    // Changed from its starting value so that the next check covers a slot a page has already
    // marked as taken.
    slot.available = false;
    // Compares the entire text, so an extra key such as available would fail it, as would another
    // key order.
    expect(stringifyJson(slot.toJson())).toBe('{"text":"10:00","value":36000,"is_service":1}');
  });

  // The columns are the value written and the value then read: null and undefined both clear the
  // slot, because the setter stores undefined for either.
  it.each<[string, number | null | undefined, number | undefined]>([
    ['an integer', 39600, 39600],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('lets a page write %s as the slot value', (_, value, held) => {
    // Starts with a value, so a setter that ignored null would leave 36000 and fail.
    const slot = ServiceTimeChild.fromJson(json('{"value":36000}'));
    slot.value = value;
    expect(slot.value).toBe(held);
  });

  // Covers both halves of the setter's check: the text and the object are not numbers, while 1.5
  // is a number but not an integer.
  it.each<[string, unknown]>([
    ['a text', '39600'],
    ['a fraction', 1.5],
    ['an object', { at: 1 }],
  ])('refuses %s as the slot value and keeps the old one', (_, value) => {
    const slot = ServiceTimeChild.fromJson(json('{"value":36000}'));
    expect(() => {
      // The cast gets past the compiler, which would reject these types, so that the check at run
      // time is what gets tested.
      (slot as { value: unknown }).value = value;
    }).toThrow(TypeError);
    // The setter throws before it assigns, so a refused write leaves the earlier time in place.
    expect(slot.value).toBe(36000);
  });
});
