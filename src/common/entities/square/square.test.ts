/*
 * Checks how the square's records are decoded from JSON and written back. Tables of cases cover
 * single keys, rejected input and the null keys written for missing scalars, and one further test
 * covers key order. A last group converts album entries to the list classes through their JSON,
 * the path that lets both be drawn with the same cards. The rules that run through it all are that
 * missing scalars are written as null, while missing lists and nested records are left out.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/common/entities/record';
import { encode, itRoundTrips, json, written, type RecordClass } from '@/testing/record-samples';
import { ActivityDetailActivity, ActivityDetailEntity, ActivityDetailRovozu } from './activity-detail';
import { ActivityListEntity, ActivityListRovozuInfo } from './activity-list';
import {
  ActivityOrderActivityInfo,
  ActivityOrderEntity,
  ActivityOrderOther,
  ActivityOrderRovozuInfo,
} from './activity-order';
import {
  AlbumDetailActivity,
  AlbumDetailArticle,
  AlbumDetailEntity,
  AlbumDetailItemInfo,
  AlbumDetailRovozuInfo,
} from './album-detail';
import { AlbumListEntity } from './album-list';
import { ArticleCateEntity } from './article-cate';
import { ArticleDetail, ArticleDetailEntity, ArticleDetailRovozu } from './article-detail';
import { ArticleListEntity, ArticleListRovozuInfo } from './article-list';

/**
 * Holds every record class imported above. A new class has to be added by hand, or the shared
 * round trip check does not run on it.
 */
const records: RecordClass[] = [
  ActivityDetailEntity,
  ActivityDetailActivity,
  ActivityDetailRovozu,
  AlbumDetailEntity,
  AlbumDetailItemInfo,
  AlbumDetailActivity,
  AlbumDetailArticle,
  AlbumDetailRovozuInfo,
  ArticleDetailEntity,
  ArticleDetail,
  ArticleDetailRovozu,
  AlbumListEntity,
  ActivityListEntity,
  ActivityListRovozuInfo,
  ArticleListEntity,
  ArticleListRovozuInfo,
  ArticleCateEntity,
  ActivityOrderEntity,
  ActivityOrderOther,
  ActivityOrderRovozuInfo,
  ActivityOrderActivityInfo,
];

describe('community records', () => {
  itRoundTrips(records);

  // Each row gives a title, the class, the input JSON, the key to look at and the text expected
  // for it. The expectation 'absent' means the key was not written at all, which differs from
  // 'null'.
  it.each<[string, RecordClass, string, string, string]>([
    [
      'the organiser is read and written under "rovozu"',
      ActivityDetailEntity,
      '{"rovozu":{"rovozu_id":4}}',
      'rovozu',
      '{"rovozu_id":4,"nickname":null,"headimgurl":null,"popularity":null,"love":null,"service_phone":null,"subscribe_count":null,"is_subscribe":null}',
    ],
    [
      'the publisher is read and written under "rovozu"',
      ArticleDetailEntity,
      '{"rovozu":{}}',
      'rovozu',
      '{"rovozu_id":null,"nickname":null,"headimgurl":null,"popularity":null,"love":null,"subscribe_count":null,"is_subscribe":null}',
    ],
    ['an organiser without projects writes none', ActivityDetailRovozu, '{}', 'project', 'absent'],
    ['an organiser without phone writes it as null', ActivityDetailRovozu, '{}', 'service_phone', 'null'],
    [
      'an activity type object comes back as it came',
      ActivityDetailActivity,
      '{"type":{"k":[1]}}',
      'type',
      '{"k":[1]}',
    ],
    [
      'a numeric end time comes back as it came',
      ActivityDetailActivity,
      '{"end_time":1700000000}',
      'end_time',
      '1700000000',
    ],
    [
      'a numeric album creation time comes back as it came',
      AlbumListEntity,
      '{"create_time":1700000000}',
      'create_time',
      '1700000000',
    ],
    ['an album without content writes none', AlbumDetailEntity, '{}', 'item_info', 'absent'],
    ['an album with no articles writes an empty list', AlbumDetailItemInfo, '{"article":[]}', 'article', '[]'],
    ['an album without activities writes none', AlbumDetailItemInfo, '{"article":[]}', 'activity', 'absent'],
    ['an album article without organisation writes none', AlbumDetailArticle, '{}', 'rovozu_info', 'absent'],
    [
      'a text activity end time comes back as it came',
      ActivityListEntity,
      '{"end_time":"2026-12-21"}',
      'end_time',
      '"2026-12-21"',
    ],
    ['a null activity end time comes back null', ActivityListEntity, '{"end_time":null}', 'end_time', 'null'],
    ['an activity row without organisation writes none', ActivityListEntity, '{}', 'rovozu_info', 'absent'],
    ['a text latitude is kept', ActivityListEntity, '{"latitude":"30.25"}', 'latitude', '"30.25"'],
    ['an article row without type writes it as null', ArticleListEntity, '{}', 'type', 'null'],
    [
      'an empty licence list comes back empty',
      ArticleListRovozuInfo,
      '{"quality_img_url":[]}',
      'quality_img_url',
      '[]',
    ],
    ['a sign-up without contact writes none', ActivityOrderEntity, '{}', 'other', 'absent'],
    [
      'an activity text end time is kept',
      ActivityOrderActivityInfo,
      '{"end_time":"x","a_start_time":5}',
      'end_time',
      '"x"',
    ],
    [
      'an activity numeric start time is kept',
      ActivityOrderActivityInfo,
      '{"end_time":"x","a_start_time":5}',
      'a_start_time',
      '5',
    ],
    [
      'an integer check-in time is kept',
      ActivityOrderEntity,
      '{"sign_in_time":1700000000}',
      'sign_in_time',
      '1700000000',
    ],
  ])('%s', (_, type, input, key, expected) => {
    // The comparison is on exact text, so for nested records it also fixes the order of the keys
    // and which of them are left out.
    expect(written(encode(type, input), key)).toBe(expected);
  });

  // These inputs are valid JSON with a wrong kind of value. They show that readers do not convert,
  // and that an error inside a nested record or a list reaches the outermost fromJson.
  it.each<[string, RecordClass, string]>([
    ['a numeric album update time', AlbumListEntity, '{"update_time":1700000000}'],
    ['a numeric project of an article publisher', ArticleDetailEntity, '{"rovozu":{"project":["a",1]}}'],
    ['an array as the activity', ActivityDetailEntity, '{"activity":[]}'],
    ['a numeric longitude', ActivityListEntity, '{"longitude":120.1}'],
    ['a text page view count', ActivityListEntity, '{"page_views":"3"}'],
    ['an array as an activity organisation', ActivityListEntity, '{"rovozu_info":[]}'],
    ['a numeric licence image', ArticleListEntity, '{"rovozu_info":{"quality_img_url":[1]}}'],
    ['a text check-in time', ActivityOrderEntity, '{"sign_in_time":"1700000000"}'],
    ['a numeric activity start text', ActivityOrderActivityInfo, '{"b_start_time":1}'],
    ['an array as the sign-up contact', ActivityOrderEntity, '{"other":[]}'],
  ])('fails on %s', (_, type, input) => {
    // The call is wrapped in a function so that expect can catch the throw. Naming the error class
    // keeps an unrelated failure from passing.
    expect(() => type.fromJson(json(input))).toThrow(RecordDecodeError);
  });

  // The number counts the keys written for an empty object. For a sign-up it is 17, not 20,
  // because its three nested records are left out. Adding a scalar to one of these classes means
  // raising its number.
  it.each<[string, RecordClass, number]>([
    ['an album of the list', AlbumListEntity, 11],
    ['a category', ArticleCateEntity, 8],
    ['a sign-up', ActivityOrderEntity, 17],
    ['an activity', ActivityDetailActivity, 44],
    ['an article', ArticleDetail, 18],
  ])('writes every scalar key of %s decoded from {} as null', (_, type, size) => {
    const map = encode(type, '{}');
    // Needed beside the next check, since every is also true for an empty map.
    expect(map.size).toBe(size);
    expect([...map.values()].every((value) => value === null)).toBe(true);
  });

  it('writes the time of a sign-up without contact right after its status', () => {
    // Positions 0 to 2 hold the form, activity and user ids, so the slice covers positions 3 and
    // 4. With a contact, other would take position 4.
    const keys = [...encode(ActivityOrderEntity, '{"status":1}').keys()];
    expect(keys.slice(3, 5)).toEqual(['status', 'time']);
  });

  describe('album entries drawn with the list cards', () => {
    // This runs while the tests are being collected, before the first it. A decode error here
    // would stop the group from being set up instead of failing one test.
    const album = AlbumDetailEntity.fromJson(
      json(`{"album_id":1,"item_info":{
        "activity":[
          {"activity_id":8,"rovozu_id":2,"type":2,"title":"河滩清扫","main_cover":"c.png","status":1,"current_join_num":5,
           "recruit_num":20,"service_num":3,"join_num":6,"rovozu_info":{"rovozu_id":2,"headimgurl":"h.png","nickname":"晴岚"}},
          {"activity_id":9,"type":"2"}
        ],
        "article":[{"article_id":5,"title":"春日","page_views":12},{"article_id":6,"rovozu_info":{"rovozu_id":3,"nickname":"溪"}}]
      }}`),
    );
    // The second activity has no title, which is written as null, so the conversion also needs the
    // list class to accept null for a scalar.
    const activities = album.itemInfo!.activity!.map((entry) => ActivityListEntity.fromJson(entry.toJson()));
    const articles = album.itemInfo!.article!.map((entry) => ArticleListEntity.fromJson(entry.toJson()));

    it('keeps the ids, titles, covers, states, counts and organisation of an activity', () => {
      // A partial match: values not named here are ignored. The organisation is compared inside
      // the row, and its subscription flag stays unset because the input has none.
      expect(activities[0]).toMatchObject({
        activityId: 8,
        title: '河滩清扫',
        mainCover: 'c.png',
        status: 1,
        currentJoinNum: 5,
        recruitNum: 20,
        serviceNum: 3,
        joinNum: 6,
        rovozuInfo: { rovozuId: 2, headimgurl: 'h.png', nickname: '晴岚', isSubscribe: undefined },
      });
      // The album entry has no address key at all, so nothing is passed on to the list row.
      expect(activities[0].address).toBeUndefined();
    });

    it('keeps a numeric activity type a number and a text type a text', () => {
      // Works because type is raw JSON in both classes; an integer reader on either side would
      // reject the second entry.
      expect(activities.map((activity) => activity.type)).toEqual([2, '2']);
    });

    it('keeps the album order and leaves an entry without organisation without one', () => {
      expect(articles.map((article) => article.articleId)).toEqual([5, 6]);
      expect(articles[0].rovozuInfo).toBeUndefined();
      // Checks the written form as well: the missing organisation must not turn into a null key on
      // the way through the two classes.
      expect(articles[0].toJson().has('rovozu_info')).toBe(false);
      expect(articles[0].type).toBeUndefined();
      // The organisation has an id and a name, and the rest of the larger list profile, such as
      // username, stays unset.
      expect(articles[1].rovozuInfo).toMatchObject({ rovozuId: 3, nickname: '溪', username: undefined });
    });
  });
});
