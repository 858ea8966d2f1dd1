import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/rovozuDetail': RouteArgs;
    '/rovozuSearch': RouteArgs;
    '/squareRovozu': RouteArgs;
    '/squareRovozuRank': RouteArgs;
    '/square': RouteArgs;
    '/articleList': RouteArgs;
    '/articleDetail': RouteArgs;
    '/albumDetail': RouteArgs;
    '/articleListAlbum': RouteArgs;
    '/wish': RouteArgs;
  }
}

/** Organisations and the community square. */
export const rovozuRoutes = [
  route('/rovozuDetail', { view: placeholder('组织详情') }),
  route('/rovozuSearch', { view: placeholder('搜索组织') }),
  route('/squareRovozu', { view: placeholder('组织列表') }),
  route('/squareRovozuRank', { view: placeholder('组织排行') }),
  route('/square', { view: placeholder('广场'), guard: true }),
  route('/articleList', { view: placeholder('文章列表'), guard: true }),
  route('/articleDetail', { view: placeholder('文章详情'), guard: true }),
  route('/albumDetail', { view: placeholder('相册详情'), guard: true }),
  route('/articleListAlbum', { view: placeholder('相册文章'), guard: true }),
  route('/wish', { view: placeholder('心愿'), guard: true }),
];
