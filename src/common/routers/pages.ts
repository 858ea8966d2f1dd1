import type { RouteEntry } from '@/platform/nav';
import { chatRoutes } from './routes/chat';
import { goodsRoutes } from './routes/goods';
import { indexRoutes } from './routes/index';
import { productRoutes } from './routes/product';
import { publicRoutes } from './routes/public';
import { qemRoutes } from './routes/qem';
import { rovozuRoutes } from './routes/rovozu';
import { serviceRoutes } from './routes/service';
import { squareRoutes } from './routes/square';
import { usercenterRoutes } from './routes/usercenter';

let pages: RouteEntry[] | undefined;

/**
 * Every route of the app, built once. Each page area `src/pages/<area>/` has its routes, their arguments and their
 * results in `routes/<area>.ts`, and nowhere else.
 */
export function getPages(): RouteEntry[] {
  pages ??= [
    ...indexRoutes,
    ...publicRoutes,
    ...usercenterRoutes,
    ...chatRoutes,
    ...goodsRoutes,
    ...rovozuRoutes,
    ...squareRoutes,
    ...productRoutes,
    ...serviceRoutes,
    ...qemRoutes,
  ];
  return pages;
}
