import type { RouteMiddleware } from '@/platform/nav';
import { Loading } from '@/common/utils/loading';
import { UserStore } from '@/common/store/user-store';

/** Sends a guest to the login page instead of a page that needs an account. */
export class LoginMiddleware implements RouteMiddleware {
  constructor(readonly priority = 0) {}

  redirect(route: string): string | undefined {
    if (UserStore.to.isLogin) return undefined;
    if (route === '/login') return undefined;
    Loading.showToast('当前未登录');
    return '/login';
  }
}
