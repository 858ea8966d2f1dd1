/*
 * Maps the JSON of one article and its publisher to typed objects and back. ArticleDetailEntity
 * splits the answer into its two nested records, and each of those decodes its own keys by its own
 * table. Both nested classes stand above it because its table refers to them while the module
 * loads.
 */
import { Entity, field, recordFields } from '@/common/entities/record';
import { type JsonValue } from '@/platform/json';

/** The article as its detail page shows it. */
export class ArticleDetail extends Entity {
  articleId?: number;
  type?: number;
  title?: string;
  subtitle?: string;
  /**
   * Part of the detail record only; ArticleListEntity has no such key.
   */
  content?: string;
  mainCover?: string;
  rovozuId?: number;
  time?: string;
  /**
   * Raw JSON, passed through without a check, while type on the same article must be an integer.
   */
  publicType?: JsonValue;
  status?: number;
  isDel?: number;
  pageViews?: number;
  serial?: number;
  updateTime?: string;
  createTime?: string;
  provinceId?: number;
  cityId?: number;
  countyId?: number;

  /**
   * All 18 entries are scalars or raw values, so an article decoded from {} is written with 18
   * null keys.
   */
  static readonly fields = recordFields<ArticleDetail>('cast', {
    articleId: field.integer('article_id'),
    type: field.integer('type'),
    title: field.text('title'),
    subtitle: field.text('subtitle'),
    content: field.text('content'),
    mainCover: field.text('main_cover'),
    rovozuId: field.integer('rovozu_id'),
    time: field.text('time'),
    publicType: field.untyped('public_type'),
    status: field.integer('status'),
    isDel: field.integer('is_del'),
    pageViews: field.integer('page_views'),
    serial: field.integer('serial'),
    updateTime: field.text('update_time'),
    createTime: field.text('create_time'),
    provinceId: field.integer('province_id'),
    cityId: field.integer('city_id'),
    countyId: field.integer('county_id'),
  });
}

/** The organisation that published the article. */
export class ArticleDetailRovozu extends Entity {
  rovozuId?: number;
  nickname?: string;
  headimgurl?: string;
  popularity?: number;
  love?: number;
  /**
   * Each element must be a text: ["a",1] fails the decode of the whole answer, not only of this
   * list.
   */
  project?: string[];
  mark?: string[];
  subscribeCount?: number;
  isSubscribe?: number;

  /**
   * Differs from the organiser of an activity in having no service_phone. Unset project and mark
   * are left out, so subscribe_count then directly follows love.
   */
  static readonly fields = recordFields<ArticleDetailRovozu>('cast', {
    rovozuId: field.integer('rovozu_id'),
    nickname: field.text('nickname'),
    headimgurl: field.text('headimgurl'),
    popularity: field.integer('popularity'),
    love: field.integer('love'),
    project: field.texts('project'),
    mark: field.texts('mark'),
    subscribeCount: field.integer('subscribe_count'),
    isSubscribe: field.integer('is_subscribe'),
  });
}

/** The answer of "Article/detail": the article and its publisher. */
export class ArticleDetailEntity extends Entity {
  article?: ArticleDetail;
  rovozu?: ArticleDetailRovozu;

  /**
   * An empty publisher object still yields a record whose values are unset, so a defined rovozu
   * does not mean that it has an id.
   */
  static readonly fields = recordFields<ArticleDetailEntity>('cast', {
    article: field.record('article', ArticleDetail),
    rovozu: field.record('rovozu', ArticleDetailRovozu),
  });
}
