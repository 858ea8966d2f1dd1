import type { RouteEntry } from '@/platform/nav';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activity';
import { commonRoutes } from './routes/common';
import { goodsRoutes } from './routes/goods';
import { goodsIssueRoutes } from './routes/goods-issue';
import { productRoutes } from './routes/product';
import { qemRoutes } from './routes/qem';
import { rovozuRoutes } from './routes/rovozu';
import { serviceRoutes } from './routes/service';
import { shellRoutes } from './routes/shell';

let pages: RouteEntry[] | undefined;

/** Every route of the app, built once; each area keeps its routes and their argument types in its own file. */
export function getPages(): RouteEntry[] {
  pages ??= [
    ...shellRoutes,
    ...accountRoutes,
    ...commonRoutes,
    ...goodsRoutes,
    ...goodsIssueRoutes,
    ...rovozuRoutes,
    ...activityRoutes,
    ...productRoutes,
    ...serviceRoutes,
    ...qemRoutes,
  ];
  return pages;
}
