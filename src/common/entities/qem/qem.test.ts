/*
 * Exercises the field tables of the test product, purchase, questionnaire and report records
 * through their JSON. A common round trip covers each class, then tables of cases pin what is
 * written for a key, which inputs are refused, and how many keys come out and in what order. The
 * cases protect differences between records that are easy to level out by mistake, such as a price
 * that is a map in one and a text in another.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/common/entities/record';
import { encode, itRoundTrips, json, written, type RecordClass } from '@/testing/record-samples';
import { Analysis, AnalysisChildren, AnalysisEntity, AnalysisQem, AnalysisRovozuInfo, AnalysisTest } from './analysis';
import { QemDetailEntity } from './detail';
import { QemListEntity } from './list';
import {
  QemOrderDetailEntity,
  QemOrderDetailQem,
  QemOrderDetailRovozuInfo,
  QemOrderDetailUserInfo,
  TeamOrderLists,
  TeamOrderListsUserInfo,
} from './order-detail';
import { QemListOrderQem, QemOrderListEntity, QemOrderListRovozuInfo } from './order-list';
import { CateInfo, QQuestion, QuestionEntity } from './question';

/**
 * Only the classes listed here get the round trip, so a new record has to be added by hand.
 * Subclasses without a table of their own are included, as they go through the table they inherit.
 */
const records: RecordClass[] = [
  QemListEntity,
  AnalysisEntity,
  AnalysisTest,
  AnalysisQem,
  AnalysisRovozuInfo,
  Analysis,
  AnalysisChildren,
  QuestionEntity,
  QQuestion,
  CateInfo,
  QemDetailEntity,
  QemOrderListEntity,
  QemListOrderQem,
  QemOrderListRovozuInfo,
  QemOrderDetailEntity,
  QemOrderDetailQem,
  QemOrderDetailRovozuInfo,
  QemOrderDetailUserInfo,
  TeamOrderLists,
  TeamOrderListsUserInfo,
];

/**
 * These four repeat the purchase keys in separate tables, so the shared rules run against each to
 * catch one that drifts.
 */
const boughtTests: RecordClass[] = [QemOrderListEntity, AnalysisTest, QemOrderDetailEntity, TeamOrderLists];

describe('test records', () => {
  itRoundTrips(records);

  // Columns are the title, class, input, output key and expected JSON text; absent means the key
  // is not written, which differs from a written null. An empty price shows both: absent from the
  // list product, where it is a map, and null in a purchase, where it is a text.
  it.each<[string, RecordClass, string, string, string]>([
    ['a listed test without prices writes none', QemListEntity, '{}', 'price', 'absent'],
    [
      'listed package prices come back as they came',
      QemListEntity,
      '{"price":{"1":"99.00","3":"259.00"}}',
      'price',
      '{"1":"99.00","3":"259.00"}',
    ],
    ['a numeric creation time is kept', QemListEntity, '{"create_time":1700000000}', 'create_time', '1700000000'],
    ['a numeric display price is kept', QemListEntity, '{"price_str":99}', 'price_str', '99'],
    [
      'a text former display price is kept',
      QemListEntity,
      '{"original_price_str":"199"}',
      'original_price_str',
      '"199"',
    ],
    ['a detail never writes its package prices', QemDetailEntity, '{"price":{"1":"99.00"}}', 'price', 'absent'],
    [
      'a detail never writes its former prices',
      QemDetailEntity,
      '{"original_price":{"1":"1"}}',
      'original_price',
      'absent',
    ],
    ['a detail without former display price holds "null"', QemDetailEntity, '{}', 'original_price_str', '"null"'],
    [
      'a detail former display price as a real is its text',
      QemDetailEntity,
      '{"original_price_str":199.0}',
      'original_price_str',
      '"199.0"',
    ],
    ['a question without options writes them as null', QQuestion, '{}', 'answers', 'null'],
    ['a question without dimension writes none', QQuestion, '{}', 'cate_info', 'absent'],
    [
      'question options come back in their order',
      QQuestion,
      '{"answers":{"完全不符合":1,"完全符合":5}}',
      'answers',
      '{"完全不符合":1,"完全符合":5}',
    ],
    ['a bought test without questions writes none', QemOrderListEntity, '{}', 'question', 'absent'],
    ['a bought test without price writes it as null', QemOrderListEntity, '{}', 'price', 'null'],
    ['a text bought test price is kept', TeamOrderLists, '{"price":"99.00"}', 'price', '"99.00"'],
    ['a dimension with mixed score data keeps it', Analysis, '{"score_data":[1,"2",3.5]}', 'score_data', '[1,"2",3.5]'],
    ['an order detail product without former prices writes none', QemOrderDetailQem, '{}', 'original_price', 'absent'],
  ])('%s', (_, type, input, key, expected) => {
    expect(written(encode(type, input), key)).toBe(expected);
  });

  // Each input is valid JSON with one wrong type. The two maps add a numeric price and a mixed
  // question list for each purchase class, eight cases in all.
  it.each<[string, RecordClass, string]>([
    ['a text number of questions', QemListEntity, '{"num":"3"}'],
    ['a numeric name', QemListEntity, '{"name":1}'],
    ['an array of package prices', QemListEntity, '{"price":[]}'],
    ['a numeric update time', QemListEntity, '{"update_time":1700000000}'],
    ['a numeric former price never kept', QemDetailEntity, '{"original_price":99}'],
    ['a text former discount price never kept', QemDetailEntity, '{"original_discount_price":"9"}'],
    ['an array of question options', QQuestion, '{"answers":["a","b"]}'],
    ['a numeric name in the name data', Analysis, '{"name_data":["a",1]}'],
    ['score data that is not a list', Analysis, '{"score_data":{}}'],
    ['a numeric creation time of an order detail product', QemOrderDetailQem, '{"create_time":1}'],
    ...boughtTests.map((type): [string, RecordClass, string] => [
      `a numeric price of ${type.name}`,
      type,
      '{"price":99}',
    ]),
    ...boughtTests.map((type): [string, RecordClass, string] => [
      `a text question of ${type.name}`,
      type,
      '{"question":[1,"2"]}',
    ]),
  ])('fails on %s', (_, type, input) => {
    expect(() => type.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  it.each(['{"original_price":null}', '{"original_price":{"1":"120.00"},"original_discount_price":{}}'])(
    'accepts former prices %s without keeping them',
    (input) => {
      const detail = QemDetailEntity.fromJson(json(input));
      expect(Object.keys(detail)).not.toContain('originalPrice');
      // The table has 19 keys and price is never written, which leaves 18; a former price leaking
      // into the output would raise the count.
      expect(detail.toJson().size).toBe(18);
    },
  );

  it('keeps the package prices of a detail for the package choices, in their order', () => {
    const detail = QemDetailEntity.fromJson(json('{"price":{"1":"99.00","3":"199.00"}}'));
    // Spreading the entries makes their order part of the comparison.
    expect([...detail.price!.entries()]).toEqual([
      ['1', '99.00'],
      ['3', '199.00'],
    ]);
  });

  // Nested records, lists and maps are left out when empty. A question therefore writes three of
  // its four keys, a purchase 21 of 26, and a report none, as both of its fields are nested.
  it.each<[string, RecordClass, number]>([
    ['a question', QuestionEntity, 3],
    ['a test order detail', QemOrderDetailEntity, 21],
    ['a team member', TeamOrderLists, 21],
    ['a report', AnalysisEntity, 0],
  ])('writes %s decoded from {} with its scalar keys only, all null', (_, type, size) => {
    const map = encode(type, '{}');
    expect(map.size).toBe(size);
    // For the report this holds trivially on an empty map, so the size check carries that case.
    expect([...map.values()].every((value) => value === null)).toBe(true);
  });

  it('writes the options of a question without any in their place before its dimension', () => {
    // Only cate_info is given; answers still appears before it as null because its field is marked
    // always.
    expect([...encode(QQuestion, '{"cate_info":{"qem_cate_id":2}}').keys()].slice(-3)).toEqual([
      'status',
      'answers',
      'cate_info',
    ]);
  });

  it('writes the parts of a test order detail after its 22 keys, team first', () => {
    // The input names the parts in the reverse of table order, so the expected order can come only
    // from the table.
    const keys = [
      ...encode(QemOrderDetailEntity, '{"qem":{},"user_info":{},"rovozu_info":{},"team_order_lists":[]}').keys(),
    ];
    expect(keys.slice(0, 2)).toEqual(['qem_test_id', 'rovozu_id']);
    expect(keys.slice(-4)).toEqual(['team_order_lists', 'rovozu_info', 'user_info', 'qem']);
  });

  it.each<[string, string, unknown]>([
    ['a number', '4', 4],
    ['a text', '"4.5"', '4.5'],
    ['nothing', 'null', undefined],
  ])('answers a stored score of %s unchanged', (_, score, expected) => {
    // The same score goes into a dimension and a sub-dimension, since each class declares the
    // field separately.
    const report = AnalysisEntity.fromJson(json(`{"analysis":[{"score":${score},"children":[{"score":${score}}]}]}`));
    expect(report.analysis![0].score).toEqual(expected);
    expect(report.analysis![0].children![0].score).toEqual(expected);
  });
});
