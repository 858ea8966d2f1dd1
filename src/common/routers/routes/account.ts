import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/login': Record<string, never>;
    '/register': Record<string, never>;
    '/forgotPassword': Record<string, never>;
    /** code: the WeChat or Alipay authorisation code; key: the server's binding key; type: "wechat" (default) or "ali". */
    '/bindingPhone': { code?: string; key?: string; type?: string };
    '/accountBinding': Record<string, never>;
    '/changeBinding': Record<string, never>;
    '/setup': Record<string, never>;
    '/cancellation': Record<string, never>;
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
  route('/register', {
    view: () => import('@/pages/public/register/view.vue'),
    binding: async () => new (await import('@/pages/public/register/binding')).RegisterBinding(),
  }),
  route('/forgotPassword', {
    view: () => import('@/pages/public/forgot_password/view.vue'),
    binding: async () => new (await import('@/pages/public/forgot_password/binding')).ForgotPasswordBinding(),
  }),
  route('/bindingPhone', {
    view: () => import('@/pages/usercenter/binding_phone/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/binding_phone/binding')).BindingPhoneBinding(),
  }),
  // These three act on the signed-in account (its phone, its bindings), so a guest is sent to log in first.
  route('/accountBinding', {
    view: () => import('@/pages/usercenter/account_binding/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/account_binding/binding')).AccountBindingBinding(),
    guard: true,
  }),
  route('/changeBinding', {
    view: () => import('@/pages/usercenter/change_binding/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/change_binding/binding')).ChangeBindingBinding(),
    guard: true,
  }),
  route('/setup', {
    view: () => import('@/pages/public/setup/view.vue'),
    binding: async () => new (await import('@/pages/public/setup/binding')).SetupBinding(),
  }),
  route('/cancellation', {
    view: () => import('@/pages/public/cancellation/view.vue'),
    binding: async () => new (await import('@/pages/public/cancellation/binding')).CancellationBinding(),
    guard: true,
  }),
];
