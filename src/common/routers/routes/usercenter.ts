import type { JsonMap } from '@/platform/json';
import { route } from '../route';

/** The poster page: a picture handed in, or the user's own ("profile"), and the mini-program card beside it. */
export interface PosterArgs {
  poster?: string;
  /** "profile" (the default) fetches the user's own poster. */
  project?: string;
  /** The card's fields, as a record or as the JSON map a server answer decoded to; only text values count. */
  miniConfig?: Record<string, string> | JsonMap;
  miniSwitch?: boolean;
}

declare module '@/platform/nav/types' {
  interface RouteArgsMap {
    /** code: the WeChat or Alipay authorisation code; key: the server's binding key; type: "wechat" (default) or "ali". */
    '/bindingPhone': { code?: string; key?: string; type?: string };
    '/accountBinding': Record<string, never>;
    '/changeBinding': Record<string, never>;
    '/integralLog': { current?: number };
    '/systemMessage': Record<string, never>;
    '/poster': PosterArgs;
    '/rank': Record<string, never>;
    '/sign': Record<string, never>;
    '/userData': Record<string, never>;
  }

  interface RouteResultMap {
    /** After the phone was bound and the user logged in. */
    '/bindingPhone': 'bindingSuccess';
    /** After the profile was saved. */
    '/userData': 'refresh';
  }
}

/** The user centre: account bindings, points, messages, poster, rank, sign-in and the profile. */
export const usercenterRoutes = [
  route('/bindingPhone', () => import('@/pages/usercenter/binding_phone/binding')),
  // These three act on the signed-in account (its phone, its bindings), so a guest is sent to log in first.
  route('/accountBinding', () => import('@/pages/usercenter/account_binding/binding'), { guard: true }),
  route('/changeBinding', () => import('@/pages/usercenter/change_binding/binding'), { guard: true }),
  route('/integralLog', () => import('@/pages/usercenter/integral_log/binding'), { guard: true }),
  route('/systemMessage', () => import('@/pages/usercenter/system_message/binding'), { guard: true }),
  route('/poster', () => import('@/pages/usercenter/poster/binding'), { guard: true }),
  route('/rank', () => import('@/pages/usercenter/rank/binding'), { guard: true }),
  route('/sign', () => import('@/pages/usercenter/sign/binding'), { guard: true }),
  route('/userData', () => import('@/pages/usercenter/user_data/binding')),
];
