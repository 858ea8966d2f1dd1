import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/index': Record<string, never>;
  }
}

/** The tab shell: home, organisations, messages and me. */
export const indexRoutes = [route('/index', () => import('@/pages/index/index/binding'), { transition: 'fade' })];
