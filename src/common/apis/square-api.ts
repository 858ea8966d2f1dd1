/*
 * Posts requests for the square's content through HttpUtil and has ApiResult decode the answers.
 * Sign-ups span three methods: signActivity creates one, getActivityOrder lists it with its
 * activityFormId, and changeActivityOrder needs that id to check in or out. Detail calls fall back
 * to a blank entity when no record is decoded, while album items come back as raw JSON for the
 * caller to decode. Nothing is kept between calls.
 */
import { ActivityDetailEntity } from '@/common/entities/square/activity-detail';
import { ActivityListEntity } from '@/common/entities/square/activity-list';
import { ActivityOrderEntity } from '@/common/entities/square/activity-order';
import { AlbumDetailEntity } from '@/common/entities/square/album-detail';
import { AlbumListEntity } from '@/common/entities/square/album-list';
import { ArticleCateEntity } from '@/common/entities/square/article-cate';
import { ArticleDetailEntity } from '@/common/entities/square/article-detail';
import { ArticleListEntity } from '@/common/entities/square/article-list';
import { HttpUtil } from '@/common/utils/http-util';
import type { JsonValue } from '@/platform/json';
import { ApiResult } from './api-result';

export interface ActivityListFilter {
  rovozuId?: number;
  search?: string;
}

export interface ArticleListFilter {
  cateId?: number;
  rovozuId?: number;
  /** Extra keys such as {"cate_id|in": "2,3"}; a key already in the body keeps its place and takes this value. */
  other?: Record<string, unknown> | Map<string, unknown>;
}

/** The community square: activities and sign-ups, articles and categories, albums. */
export class SquareApi {
  static async getActivityList(
    page: number,
    limit: number,
    { rovozuId, search = '' }: ActivityListFilter = {},
  ): Promise<ActivityListEntity[]> {
    // An omitted search is posted as an empty string, an omitted organisation as null.
    const data = { page, limit, 'title|like': search, rovozu_id: rovozuId ?? null };
    return ApiResult.list(
      await HttpUtil.instance.post('Activity/lists', { data }),
      'activity_list',
      ActivityListEntity,
    );
  }

  static async getArticleList(
    page: number,
    limit: number,
    { cateId, rovozuId, other }: ArticleListFilter = {},
  ): Promise<ArticleListEntity[]> {
    // A Map keeps insertion order, so the body starts with these four keys and new ones from other
    // follow them.
    const data = new Map<string, unknown>([
      ['page', page],
      ['limit', limit],
      ['rovozu_id', rovozuId ?? null],
      ['cate_id', cateId ?? null],
    ]);
    // A Map already iterates as pairs, a plain object needs Object.entries, and an absent other
    // makes an empty loop. With {"cate_id|in": "2,3"} and no cateId the body holds five keys:
    // cate_id stays null beside the new filter. Passing {page: 5} overrides the page argument
    // instead.
    for (const [key, value] of other instanceof Map ? other : Object.entries(other ?? {})) data.set(key, value);
    return ApiResult.list(await HttpUtil.instance.post('Article/lists', { data }), 'article_list', ArticleListEntity);
  }

  /** status: 0 under review, 1 signed up, 2 checked in, 3 checked out. */
  static async getActivityOrder(page: number, limit: number, status: number): Promise<ActivityOrderEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('Activity/my_join', { data: { page, limit, status } }),
      'activity_form_list',
      ActivityOrderEntity,
    );
  }

  static async getArticleCateList(): Promise<ArticleCateEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('ArticleCate/lists', { data: { project: 'gygc' } }),
      'article_cate_list',
      ArticleCateEntity,
    );
  }

  static async getActivityPoster(activityId: number): Promise<string> {
    return ApiResult.text(
      await HttpUtil.instance.post('Activity/poster', { data: { activity_id: activityId } }),
      'poster',
    );
  }

  static async getActivityDetail(activityId: number): Promise<ActivityDetailEntity> {
    // The entity covers both the activity and its organisation, so null is passed where
    // getAlbumDetail names a single key.
    return (
      ApiResult.record(
        await HttpUtil.instance.post('Activity/detail', { data: { activity_id: activityId } }),
        null,
        ActivityDetailEntity,
      ) ?? new ActivityDetailEntity()
    );
  }

  static async getAlbumDetail(albumId: number): Promise<AlbumDetailEntity> {
    return (
      ApiResult.record(
        await HttpUtil.instance.post('Album/detail', { data: { album_id: albumId } }),
        'album',
        AlbumDetailEntity,
      ) ?? new AlbumDetailEntity()
    );
  }

  static async getArticlePoster(articleId: number): Promise<string> {
    return ApiResult.text(
      await HttpUtil.instance.post('Article/poster', { data: { article_id: articleId } }),
      'poster',
    );
  }

  static async getArticleDetail(articleId: number): Promise<ArticleDetailEntity> {
    // A missing record yields a blank entity, so callers should test its article field and not the
    // return value.
    return (
      ApiResult.record(
        await HttpUtil.instance.post('Article/detail', { data: { article_id: articleId } }),
        null,
        ArticleDetailEntity,
      ) ?? new ArticleDetailEntity()
    );
  }

  /** The album's entries undecoded: each "detail_info" is an article or an activity, by type. */
  static async getAlbumItemList(
    albumId: number,
    page: number,
    limit: number,
    type: 'article' | 'activity',
  ): Promise<JsonValue[]> {
    // No entity class is named because the shape depends on type; the caller knows which type it
    // asked for and decodes accordingly.
    const value = await HttpUtil.instance.post('Album/item_lists', {
      data: { type, page, limit, album_id: albumId },
    });
    // A null answer reads as an album without items, so paging code simply sees an empty page.
    if (value === null) return [];
    return ApiResult.array(ApiResult.object(value), 'album_item_list');
  }

  static async getAlbumList(page: number, limit: number): Promise<AlbumListEntity[]> {
    // type is fixed to the same literal that getArticleCateList sends as project, so callers can't
    // choose another kind of album.
    return ApiResult.list(
      await HttpUtil.instance.post('Album/lists', { data: { type: 'gygc', page, limit } }),
      'album_list',
      AlbumListEntity,
    );
  }

  /** path: "activity/sign_in" for a sign-up of status 1, "activity/sign_out" otherwise. */
  static async changeActivityOrder(
    activityFormId: number,
    activityId: number,
    code: string,
    path: 'activity/sign_in' | 'activity/sign_out',
  ): Promise<boolean> {
    // The path alone decides between check-in and check-out; the body is the same for both. The
    // form id and the activity id are both numbers, so mind their order when calling.
    return ApiResult.action(
      await HttpUtil.instance.post(path, {
        data: { code, activity_id: activityId, activity_form_id: activityFormId },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  static async signActivity(activityId: number, name: string, phone: string, remark: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Activity/join', {
        data: { activity_id: activityId, type: null, name, phone, remark },
        showMessge: true,
      }),
    );
  }
}
