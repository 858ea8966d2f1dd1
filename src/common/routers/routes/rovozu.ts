import { route } from '../route';

/** The organisation page. */
export interface RovozuDetailArgs {
  rovozuId?: number | null;
  /** The caller's project codes; the page takes them from the organisation's own record instead. */
  projects?: unknown;
}

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/rovozuDetail': RovozuDetailArgs;
    '/rovozuSearch': Record<string, never>;
    '/squareRovozu': Record<string, never>;
    '/squareRovozuRank': Record<string, never>;
  }
}

/** Organisations: the page of one, the search and the lists of the square. */
export const rovozuRoutes = [
  route('/rovozuDetail', () => import('@/pages/rovozu/rovozu_detail/binding')),
  route('/rovozuSearch', () => import('@/pages/rovozu/rovozu_search/binding')),
  route('/squareRovozu', () => import('@/pages/rovozu/square_rovozu/binding')),
  route('/squareRovozuRank', () => import('@/pages/rovozu/square_rovozu_rank/binding')),
];
