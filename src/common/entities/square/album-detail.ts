/*
 * Maps an album and the articles and activities it contains between JSON and typed objects.
 * Decoding goes from AlbumDetailEntity through item_info into two lists, and each entry can carry
 * its own organisation. The entries can be drawn with the list cards by encoding them and decoding
 * the result as ArticleListEntity or ActivityListEntity. For that reason their keys and value
 * kinds must agree with those classes.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';
import { RovozuInfo } from '@/common/entities/rovozu/rovozu-info';

/** The organisation stub of an album entry. */
export class AlbumDetailRovozuInfo extends RovozuInfo {}

/** An article of an album. */
export class AlbumDetailArticle extends Entity {
  articleId?: number;
  rovozuId?: number;
  title?: string;
  pageViews?: number;
  subtitle?: string;
  mainCover?: string;
  status?: number;
  time?: string;
  rovozuInfo?: AlbumDetailRovozuInfo;

  /**
   * Each key here also exists in ArticleListEntity with the same kind of value. There is no type
   * entry, so an article converted to that class has an undefined type.
   */
  static readonly fields = recordFields<AlbumDetailArticle>('cast', {
    articleId: field.integer('article_id'),
    rovozuId: field.integer('rovozu_id'),
    title: field.text('title'),
    pageViews: field.integer('page_views'),
    subtitle: field.text('subtitle'),
    mainCover: field.text('main_cover'),
    status: field.integer('status'),
    time: field.text('time'),
    rovozuInfo: field.record('rovozu_info', AlbumDetailRovozuInfo),
  });
}

/** An activity of an album. */
export class AlbumDetailActivity extends Entity {
  activityId?: number;
  rovozuId?: number;
  personType?: number;
  /**
   * Raw JSON, as in ActivityListEntity, so 2 and "2" both survive the conversion with their kind
   * intact.
   */
  type?: JsonValue;
  title?: string;
  bStartTime?: string;
  subtitle?: string;
  mainCover?: string;
  status?: number;
  time?: string;
  county?: string;
  currentJoinNum?: number;
  recruitNum?: number;
  serviceNum?: number;
  joinNum?: number;
  rovozuInfo?: AlbumDetailRovozuInfo;

  /**
   * Carries only part of the list row's keys. Values such as address are therefore undefined after
   * conversion, even if the album's JSON had contained them.
   */
  static readonly fields = recordFields<AlbumDetailActivity>('cast', {
    activityId: field.integer('activity_id'),
    rovozuId: field.integer('rovozu_id'),
    personType: field.integer('person_type'),
    type: field.untyped('type'),
    title: field.text('title'),
    bStartTime: field.text('b_start_time'),
    subtitle: field.text('subtitle'),
    mainCover: field.text('main_cover'),
    status: field.integer('status'),
    time: field.text('time'),
    county: field.text('county'),
    currentJoinNum: field.integer('current_join_num'),
    recruitNum: field.integer('recruit_num'),
    serviceNum: field.integer('service_num'),
    joinNum: field.integer('join_num'),
    rovozuInfo: field.record('rovozu_info', AlbumDetailRovozuInfo),
  });
}

/** The entries of an album. */
export class AlbumDetailItemInfo extends Entity {
  /**
   * Undefined and an empty array differ: [] is written back as [], a missing list leaves the key
   * out.
   */
  article?: AlbumDetailArticle[];
  activity?: AlbumDetailActivity[];

  /**
   * Articles and activities sit in separate lists, so the order within each is kept, but no order
   * between an article and an activity is recorded.
   */
  static readonly fields = recordFields<AlbumDetailItemInfo>('cast', {
    article: field.records('article', AlbumDetailArticle),
    activity: field.records('activity', AlbumDetailActivity),
  });
}

/** One album with its entries. */
export class AlbumDetailEntity extends Entity {
  albumId?: number;
  type?: string;
  title?: string;
  mainCover?: string;
  description?: string;
  order?: number;
  pageViews?: number;
  status?: number;
  /**
   * Raw JSON, so a number is accepted here, whereas updateTime must be text.
   */
  createTime?: JsonValue;
  updateTime?: string;
  time?: string;
  /**
   * Undefined for an album without entries information; check it, and then each list inside it,
   * before looping.
   */
  itemInfo?: AlbumDetailItemInfo;

  static readonly fields = recordFields<AlbumDetailEntity>('cast', {
    albumId: field.integer('album_id'),
    type: field.text('type'),
    title: field.text('title'),
    mainCover: field.text('main_cover'),
    description: field.text('description'),
    order: field.integer('order'),
    pageViews: field.integer('page_views'),
    status: field.integer('status'),
    createTime: field.untyped('create_time'),
    updateTime: field.text('update_time'),
    time: field.text('time'),
    itemInfo: field.record('item_info', AlbumDetailItemInfo),
  });
}
