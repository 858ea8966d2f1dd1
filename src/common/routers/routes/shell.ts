/*
 * Registers the shell, user centre and chat paths, giving `route` an object with separate `view`
 * and `binding` loaders. The view loader imports a Vue component; the binding loader imports a
 * module and constructs its class. Both are functions, so neither import starts until its loader
 * is called.
 */
import { route } from '../route';

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    '/index': Record<string, never>;
    '/chatRoom': { targetId?: string; chatNickanme?: string; chatHead?: string };
    '/integralLog': { current?: number };
    '/systemMessage': Record<string, never>;
    '/poster': RouteArgs;
    '/rank': Record<string, never>;
    '/sign': Record<string, never>;
    '/userData': Record<string, never>;
  }
}

/** The tab shell, the user centre and chat. */
export const shellRoutes = [
  route('/index', {
    view: () => import('@/pages/index/index/view.vue'),
    // The import has to be awaited before the class can be read from the module, hence the inner
    // parentheses. Each call constructs a new binding, although the module itself is evaluated
    // once.
    binding: async () => new (await import('@/pages/index/index/binding')).IndexBinding(),
    transition: 'fade',
  }),
  route('/integralLog', {
    view: () => import('@/pages/usercenter/integral_log/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/integral_log/binding')).IntegralLogBinding(),
    guard: true,
  }),
  route('/systemMessage', {
    view: () => import('@/pages/usercenter/system_message/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/system_message/binding')).SystemMessageBinding(),
    guard: true,
  }),
  route('/poster', {
    view: () => import('@/pages/usercenter/poster/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/poster/binding')).PosterBinding(),
    guard: true,
  }),
  route('/rank', {
    view: () => import('@/pages/usercenter/rank/view.vue'),
    binding: async () => new (await import('@/pages/usercenter/rank/binding')).RankBinding(),
    guard: true,
  }),
  route('/sign', {
    view: () => import('@/pages/usercenter/sign/view.vue'),
    // The exported class is named `SignBindings`, in the plural, unlike the other bindings in this
    // table.
    binding: async () => new (await import('@/pages/usercenter/sign/binding')).SignBindings(),
    guard: true,
  }),
  route('/userData', {
    view: () => import('@/pages/usercenter/user_data/view.vue'),
    // The options carry no `guard` for this path, unlike the other user centre entries here.
    binding: async () => new (await import('@/pages/usercenter/user_data/binding')).UserDataBinding(),
  }),
  route('/chatRoom', {
    view: () => import('@/pages/chat/chat_room/view.vue'),
    // The binding takes no constructor arguments, so the chat's target does not reach it through
    // this call.
    binding: async () => new (await import('@/pages/chat/chat_room/binding')).ChatRoomBinding(),
    guard: true,
  }),
];
