/*
 * Checks that album entries turned into card records keep their fields. Entries are built from
 * server-style JSON with snake_case keys, converted, and then read through the list record's own
 * properties, so a key that the entry's writer and the list record's reader name differently would
 * show up here.
 */
import { describe, expect, it } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { AlbumDetailActivity, AlbumDetailArticle } from '@/common/entities/square/album-detail';
import { activityCardRecord, articleCardRecord } from './album-entries';

/**
 * Keys in extra are added to the defaults or override them; by default there is no organisation.
 */
const activity = (extra: Record<string, unknown> = {}) =>
  AlbumDetailActivity.fromJson(
    fromPlain({
      activity_id: 7,
      title: '敬老院重阳陪伴',
      county: '拱墅区',
      join_num: 12,
      recruit_num: 40,
      ...extra,
    }) as JsonMap,
  );

describe('album entries as card records', () => {
  it('keeps what an activity entry carries and its organisation', () => {
    const card = activityCardRecord(
      activity({ rovozu_info: { rovozu_id: 1, nickname: '晴岚公益服务中心', headimgurl: '/a.svg' } }),
    );
    expect([card.activityId, card.title, card.county, card.joinNum, card.recruitNum]).toEqual([
      7,
      '敬老院重阳陪伴',
      '拱墅区',
      12,
      40,
    ]);
    expect(card.rovozuInfo?.nickname).toBe('晴岚公益服务中心');
  });

  // The missing organisation must stay undefined and not become an empty record.
  it('gives an activity without an organisation no organisation', () => {
    expect(activityCardRecord(activity()).rovozuInfo).toBeUndefined();
  });

  it('keeps what an article entry carries', () => {
    const entry = AlbumDetailArticle.fromJson(
      fromPlain({
        article_id: 6,
        title: '来自大凉山的感谢信',
        page_views: 3302,
        rovozu_info: { rovozu_id: 1, nickname: '晴岚', headimgurl: '' },
      }) as JsonMap,
    );
    const card = articleCardRecord(entry);
    expect([card.articleId, card.title, card.pageViews, card.rovozuInfo?.rovozuId]).toEqual([
      6,
      '来自大凉山的感谢信',
      3302,
      1,
    ]);
  });
});
