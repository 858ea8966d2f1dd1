/**
 * Build settings. Every value comes from a `VITE_` variable of the build
 * environment; the defaults suit the stand-in SDKs and the stand-in server.
 *
 * | variable                     | default                                   |
 * |------------------------------|-------------------------------------------|
 * | VITE_SERVER_URL              | the page's own origin                     |
 * | VITE_WEB_HOST                | the server's address (VITE_SERVER_URL)    |
 * | VITE_WECHAT_APP_ID           | wx5a8c1d3e7f9b2460                        |
 * | VITE_WECHAT_UNIVERSAL_LINK   | the web host followed by /app/            |
 * | VITE_WECHAT_MINI_PROGRAM     | gh_7c3d9a1b5e20                           |
 * | VITE_COMMUNITY_MINI_PROGRAM  | gh_3e8f0c6a2d71                           |
 * | VITE_APPLY_MINI_PROGRAM      | the value of VITE_WECHAT_MINI_PROGRAM     |
 * | VITE_SHOP_MINI_PROGRAM       | gh_5b2e8f0c4a17                           |
 * | VITE_QEM_MINI_PROGRAM        | gh_4b8e2f6a1c93                           |
 * | VITE_IM_APP_KEY              | qlj-im-standin-key                        |
 * | VITE_PUSH_APP_KEY            | qlj-push-standin-key                      |
 * | VITE_AMAP_ANDROID_KEY        | qlj-amap-android-standin                  |
 * | VITE_AMAP_IOS_KEY            | qlj-amap-ios-standin                      |
 * | VITE_SERVICE_WECHAT          | qinglanji_kefu                            |
 * | VITE_IMAGE_HOSTS             | the server and the web host               |
 */
type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  return import.meta.env ?? {};
}

function text(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:5173';
}

/** The origins of a list of addresses; an entry that is no web address is left out. */
export function imageHostList(list: string): string[] {
  const origins = new Set<string>();
  for (const entry of list.split(/[\s,]+/)) {
    try {
      const url = new URL(entry);
      if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin);
    } catch {
      // not an address: nothing to allow
    }
  }
  return [...origins];
}

/** The build settings, read when asked so that a test can change the environment. */
export const settings = {
  /** The server's address without the "/api/" suffix and without a trailing slash. */
  get serverUrl(): string {
    return text('VITE_SERVER_URL', pageOrigin()).replace(/\/+$/, '');
  },
  /**
   * The maker's web host (the user agreement, the privacy policy, the certificate
   * images), without a trailing slash; it also stands in for the app's links when
   * they have to be read as web addresses. The stand-in server serves those
   * documents itself, so by default it is the server's address.
   */
  get webHost(): string {
    return text('VITE_WEB_HOST', settings.serverUrl).replace(/\/+$/, '');
  },
  /**
   * The origins pictures may come from (a CDN, an object store), written as a
   * list separated by commas or spaces. The page's policy and the picture cache
   * both follow it; the server and the web host serve pictures by default.
   */
  get imageHosts(): string[] {
    return imageHostList(text('VITE_IMAGE_HOSTS', `${settings.serverUrl} ${settings.webHost}`));
  },
  get wechatAppId(): string {
    return text('VITE_WECHAT_APP_ID', 'wx5a8c1d3e7f9b2460');
  },
  get wechatUniversalLink(): string {
    return text('VITE_WECHAT_UNIVERSAL_LINK', `${settings.webHost}/app/`);
  },
  /** The user name (account id) of the app's WeChat mini program, for shared cards and launches. */
  get wechatMiniProgram(): string {
    return text('VITE_WECHAT_MINI_PROGRAM', 'gh_7c3d9a1b5e20');
  },
  /** The community mini program: the share cards of organisations, articles and activities. */
  get communityMiniProgram(): string {
    return text('VITE_COMMUNITY_MINI_PROGRAM', 'gh_3e8f0c6a2d71');
  },
  /** The mini program of goods applications and organisation joining, behind "立即申请". */
  get applicationMiniProgram(): string {
    return text('VITE_APPLY_MINI_PROGRAM', settings.wechatMiniProgram);
  },
  /** The shop's mini program, whose product page a shared product card opens. */
  get shopMiniProgram(): string {
    return text('VITE_SHOP_MINI_PROGRAM', 'gh_5b2e8f0c4a17');
  },
  /** The user name of the services mini program, for the service share card. */
  get serviceMiniProgram(): string {
    return text('VITE_WECHAT_SERVICE_MINI_PROGRAM', 'gh_3b6e0d4f8a51');
  },
  /** The mini program of the paid tests, whose card a test's detail shares. */
  get qemMiniProgram(): string {
    return text('VITE_QEM_MINI_PROGRAM', 'gh_4b8e2f6a1c93');
  },
  get imAppKey(): string {
    return text('VITE_IM_APP_KEY', 'qlj-im-standin-key');
  },
  get pushAppKey(): string {
    return text('VITE_PUSH_APP_KEY', 'qlj-push-standin-key');
  },
  get amapAndroidKey(): string {
    return text('VITE_AMAP_ANDROID_KEY', 'qlj-amap-android-standin');
  },
  get amapIosKey(): string {
    return text('VITE_AMAP_IOS_KEY', 'qlj-amap-ios-standin');
  },
  /** The WeChat account of the platform's customer service, offered to applicants who cannot reach a giver. */
  get serviceWechat(): string {
    return text('VITE_SERVICE_WECHAT', 'qinglanji_kefu');
  },
};
