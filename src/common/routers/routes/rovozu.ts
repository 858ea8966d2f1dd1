import type { AlbumDetailArgs } from '@/pages/square/album_detail/state';
import type { ArticleDetailArgs } from '@/pages/square/article_detail/state';
import type { ArticleListAlbumArgs } from '@/pages/square/article_list_album/state';
import type { RovozuDetailArgs } from '@/pages/rovozu/rovozu_detail/state';
import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/rovozuDetail': RovozuDetailArgs;
    '/rovozuSearch': Record<string, never>;
    '/squareRovozu': Record<string, never>;
    '/squareRovozuRank': Record<string, never>;
    '/square': Record<string, never>;
    '/articleList': Record<string, never>;
    '/articleDetail': ArticleDetailArgs;
    '/albumDetail': AlbumDetailArgs;
    '/articleListAlbum': ArticleListAlbumArgs;
    '/wish': Record<string, never>;
  }
}

/** Organisations and the community square. */
export const rovozuRoutes = [
  route('/rovozuDetail', {
    view: () => import('@/pages/rovozu/rovozu_detail/view.vue'),
    binding: async () => new (await import('@/pages/rovozu/rovozu_detail/binding')).RovozuDetailBinding(),
  }),
  route('/rovozuSearch', {
    view: () => import('@/pages/rovozu/rovozu_search/view.vue'),
    binding: async () => new (await import('@/pages/rovozu/rovozu_search/binding')).RovozuSearchBinding(),
  }),
  route('/squareRovozu', {
    view: () => import('@/pages/rovozu/square_rovozu/view.vue'),
    binding: async () => new (await import('@/pages/rovozu/square_rovozu/binding')).SquareRovozuBinding(),
  }),
  route('/squareRovozuRank', {
    view: () => import('@/pages/rovozu/square_rovozu_rank/view.vue'),
    binding: async () => new (await import('@/pages/rovozu/square_rovozu_rank/binding')).SquareRovozuRankBinding(),
  }),
  route('/square', {
    view: () => import('@/pages/square/square/view.vue'),
    binding: async () => new (await import('@/pages/square/square/binding')).SquareBinding(),
    guard: true,
  }),
  route('/articleList', {
    view: () => import('@/pages/square/article_list/view.vue'),
    binding: async () => new (await import('@/pages/square/article_list/binding')).ArticleListBinding(),
    guard: true,
  }),
  route('/articleDetail', {
    view: () => import('@/pages/square/article_detail/view.vue'),
    binding: async () => new (await import('@/pages/square/article_detail/binding')).ArticleDetailBinding(),
    guard: true,
  }),
  route('/albumDetail', {
    view: () => import('@/pages/square/album_detail/view.vue'),
    binding: async () => new (await import('@/pages/square/album_detail/binding')).AlbumDetailBinding(),
    guard: true,
  }),
  route('/articleListAlbum', {
    view: () => import('@/pages/square/article_list_album/view.vue'),
    binding: async () => new (await import('@/pages/square/article_list_album/binding')).ArticleListAlbumBinding(),
    guard: true,
  }),
  route('/wish', {
    view: () => import('@/pages/square/wish/view.vue'),
    binding: async () => new (await import('@/pages/square/wish/binding')).WishBindings(),
    guard: true,
  }),
];
