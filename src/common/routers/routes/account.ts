import { placeholder, route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/login': Record<string, never>;
    '/register': RouteArgs;
    '/forgotPassword': RouteArgs;
    '/bindingPhone': RouteArgs;
    '/accountBinding': RouteArgs;
    '/changeBinding': RouteArgs;
    '/setup': RouteArgs;
    '/cancellation': RouteArgs;
  }
}

/** The account pages: login, registration, bindings, settings and cancellation. */
export const accountRoutes = [
  route('/login', {
    view: () => import('@/pages/public/login/view.vue'),
    binding: async () => new (await import('@/pages/public/login/binding')).LoginBinding(),
    transition: 'fade',
    duration: 500,
  }),
  route('/register', { view: placeholder('注册') }),
  route('/forgotPassword', { view: placeholder('忘记密码') }),
  route('/bindingPhone', { view: placeholder('绑定手机号') }),
  route('/accountBinding', { view: placeholder('账号绑定'), guard: true }),
  route('/changeBinding', { view: placeholder('更换绑定'), guard: true }),
  route('/setup', { view: placeholder('设置') }),
  route('/cancellation', { view: placeholder('注销账号'), guard: true }),
];
