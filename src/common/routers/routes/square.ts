/*
 * Types the arguments of the square's pages and maps their paths to lazily imported bindings. The
 * detail and album arguments are exported interfaces, so callers can build them under a name,
 * while the simpler shapes are written in place. All the routes here carry the guard.
 */
import { route } from '../route';

export interface ArticleDetailArgs {
  /**
   * May be absent or `null`, so an id read from a record without one can be passed unchanged. A
   * test with `== null` covers both cases and still lets 0 through.
   */
  articleId?: number | null;
  /** Shows the bottom button "立即申请". */
  openSwitchMini?: boolean;
  /** The mini program that "立即申请" opens. */
  openMiniGHId?: string;
  /**
   * Typed `unknown`, so a caller may pass any value, but code that reads it must narrow it first.
   */
  title?: unknown;
}

export interface AlbumDetailArgs {
  /**
   * As with `articleId`, a missing id and `null` both type-check, and the page has to handle
   * either.
   */
  albumId?: number | null;
}

export interface ArticleListAlbumArgs {
  albumId?: number | null;
  /**
   * Any text is accepted, so a misspelt value is not caught by the compiler.
   */
  type?: string;
}

/**
 * The block merges into the interface declared in that module instead of replacing it, which lets
 * each route file add its own paths.
 */
declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/square': Record<string, never>;
    '/articleList': Record<string, never>;
    '/articleDetail': ArticleDetailArgs;
    '/albumDetail': AlbumDetailArgs;
    '/articleListAlbum': ArticleListAlbumArgs;
    '/wish': Record<string, never>;
    '/activityList': Record<string, never>;
    '/activitySearch': Record<string, never>;
    /** Content links also pass the activity's "title"; the page does not read it. */
    '/activityDetail': { activityId?: number; title?: string | null };
    '/activitySign': { activityId?: number };
    '/activityOrder': Record<string, never>;
  }
}

/** The community square: articles, albums, wishes and activities. */
export const squareRoutes = [
  route('/square', () => import('@/pages/square/square/binding'), { guard: true }),
  route('/articleList', () => import('@/pages/square/article_list/binding'), { guard: true }),
  route('/articleDetail', () => import('@/pages/square/article_detail/binding'), { guard: true }),
  route('/albumDetail', () => import('@/pages/square/album_detail/binding'), { guard: true }),
  route('/articleListAlbum', () => import('@/pages/square/article_list_album/binding'), { guard: true }),
  route('/wish', () => import('@/pages/square/wish/binding'), { guard: true }),
  route('/activityList', () => import('@/pages/square/activity_list/binding'), { guard: true }),
  route('/activitySearch', () => import('@/pages/square/activity_search/binding'), { guard: true }),
  route('/activityDetail', () => import('@/pages/square/activity_detail/binding'), { guard: true }),
  route('/activitySign', () => import('@/pages/square/activity_sign/binding'), { guard: true }),
  route('/activityOrder', () => import('@/pages/square/activity_order/binding'), { guard: true }),
];
