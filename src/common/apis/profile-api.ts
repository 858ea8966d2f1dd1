/*
 * Handles the account of the signed-in user: logging in, binding other sign-ins, editing the
 * profile and reading its lists. Ordinary calls read the payload through `ApiResult`, but the
 * WeChat and Alipay sign-ins ask for the whole envelope, because their result lies beside the
 * status or must be judged by the caller. `bindPhone` holds the steps shared by both phone
 * bindings. The three user centre lists load their entity class together with the request, so
 * their imports at the top are types only and vanish at run time.
 */
import { LoginResultEntity } from '@/common/entities/account/login-result';
import { ProfileEntity } from '@/common/entities/account/profile';
import { UserAccountEntity } from '@/common/entities/account/user-account';
import type { IntegralLogEntity } from '@/common/entities/usercenter/integral-log';
import type { LoveRankEntity } from '@/common/entities/usercenter/love-rank';
import type { SystemMessageEntity } from '@/common/entities/usercenter/system-message';
import { HttpUtil } from '@/common/utils/http-util';
import { Loading } from '@/common/utils/loading';
import { type JsonMap } from '@/platform/json';
import { ApiResult } from './api-result';

/**
 * A phone binding after a WeChat or Alipay sign-in: the login sits at the top
 * level of the envelope, beside "status"; a refusal shows the server's message.
 */
async function bindPhone(path: string, data: Record<string, string>): Promise<LoginResultEntity | undefined> {
  // With `returnAll` a refusal arrives as an envelope whose message can still be read, not as
  // null. Anything but an object throws here.
  const envelope = ApiResult.object(await HttpUtil.instance.post(path, { data, showLoading: true, returnAll: true }));
  // The envelope itself is decoded, since the login fields are not nested under `data`.
  if (ApiResult.succeeded(envelope)) return LoginResultEntity.fromJson(envelope);
  // A refusal must carry a `msg` text; without one this throws instead of returning undefined.
  Loading.showToast(ApiResult.text(envelope, 'msg'));
  return undefined;
}

/**
 * The signed-in user: profile, logins and bindings, points, ranking, messages, sign-in, IM token.
 *
 * The start-up needs this class for the profile; the records of the user centre's lists are fetched beside their
 * request, so the entry, which every first paint waits for, does not carry them.
 */
export class ProfileAPI {
  /**
   * Undefined stands for a failed request, so callers can tell it from a loaded profile.
   */
  static async getProfile(): Promise<ProfileEntity | undefined> {
    return ApiResult.record(await HttpUtil.instance.get('UserCenter/init'), null, ProfileEntity);
  }

  /** loginType "password" or "sms_code". */
  static async login(
    username: string,
    password: string,
    captcha: string,
    loginType: string,
  ): Promise<LoginResultEntity | undefined> {
    // Both login types send the same four fields, so the caller still passes a value for the one
    // that its type does not use.
    const data = { username, password, captcha, login_type: loginType };
    return ApiResult.record(
      await HttpUtil.instance.post('Login/app_login', { data, showLoading: true }),
      null,
      LoginResultEntity,
    );
  }

  /**
   * Returns the envelope without judging it: a refusal comes back like a success, and the caller
   * has to test it with `ApiResult.succeeded` before reading the login.
   */
  static async wxLogin(code: string): Promise<JsonMap> {
    return ApiResult.object(
      await HttpUtil.instance.post('Login/wx_app_login', { data: { code }, showLoading: true, returnAll: true }),
    );
  }

  /**
   * Leaves the verdict to the caller as `wxLogin` does, but is a GET with the code in the query.
   */
  static async aliLogin(code: string): Promise<JsonMap> {
    return ApiResult.object(
      await HttpUtil.instance.get('Login/alipay_app_login', {
        queryParameters: { code, sn: '' },
        showLoading: true,
        returnAll: true,
      }),
    );
  }

  /**
   * Undefined means that the request failed or that no `auth_str` came, so there is nothing to
   * start the Alipay sign-in with.
   */
  static async getAliAuthStr(): Promise<string | undefined> {
    return ApiResult.textOrNothing(
      await HttpUtil.instance.get('login/get_alipay_auth_str', { showLoading: true }),
      'auth_str',
    );
  }

  /** Creates or joins the account of a phone number for a WeChat login. */
  static async bindingPhoneWx(
    username: string,
    captcha: string,
    password: string,
    code: string,
    key: string,
    referenceSn: string,
  ): Promise<LoginResultEntity | undefined> {
    return bindPhone('Login/wx_app_reg', { username, captcha, password, code, key, reference_sn: referenceSn });
  }

  /** As `bindingPhoneWx` for an Alipay login. */
  static async bindingPhoneAli(
    username: string,
    captcha: string,
    password: string,
    code: string,
    key: string,
    referenceSn: string,
  ): Promise<LoginResultEntity | undefined> {
    // The fields match those of the WeChat call; the path alone decides which kind of account is
    // bound.
    return bindPhone('Login/alipay_app_reg', { username, captcha, password, code, key, reference_sn: referenceSn });
  }

  static async getUserAccount(): Promise<UserAccountEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.get('UserAccount/lists', { showLoading: true }),
      'user_account_list',
      UserAccountEntity,
    );
  }

  /**
   * True needs an array as payload; binding and unbinding through `UserCenter` share this rule.
   */
  static async bingWechat(code: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('UserCenter/bind_wx', { data: { code }, showLoading: true, showMessge: true }),
    );
  }

  static async unbindWechat(): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('UserCenter/unbind_wx', { showLoading: true, showMessge: true }),
    );
  }

  static async bingAli(code: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('UserCenter/bind_alipay', { data: { code }, showLoading: true, showMessge: true }),
    );
  }

  /**
   * Unlike the unbinding above, this accepts whatever payload comes back, so only null counts as
   * failure.
   */
  static async unBindAccount(type: number): Promise<boolean> {
    return ApiResult.actionAny(
      await HttpUtil.instance.post('UserAccount/unbind', { data: { type }, showLoading: true, showMessge: true }),
    );
  }

  /**
   * The new number is sent twice, as `username` and as `phone`. Success must carry an object here:
   * an empty list, which `ApiResult.action` would accept, throws.
   */
  static async changeUsername(username: string, captcha: string): Promise<boolean> {
    return ApiResult.actionObject(
      await HttpUtil.instance.post('UserCenter/change_username', {
        data: { username, phone: username, captcha },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  /**
   * The four texts are neighbours of the same type, so a swapped order compiles; the parameters
   * run nickname, phone, birthday, picture. All are sent, changed or not.
   */
  static async saveProfile(nickname: string, phone: string, birthday: string, headimgurl: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('UserCenter/set_user_info', {
        data: { nickname, phone, birthday, headimgurl },
        showMessge: true,
      }),
    );
  }

  /** type 1 the points currency, 2 love, 3 red hearts. */
  static async getIntegral(type: number, page: number, limit: number): Promise<IntegralLogEntity[]> {
    // Request and module load run side by side, so the wait is that of the slower one, and a
    // failure of either rejects the call. The destructured class takes the name of the type-only
    // import, which has no value at run time.
    const [answer, { IntegralLogEntity }] = await Promise.all([
      HttpUtil.instance.post('UbpLog/lists', { data: { type, limit, page } }),
      import('@/common/entities/usercenter/integral-log'),
    ]);
    return ApiResult.list(answer, 'ubp_log_list', IntegralLogEntity);
  }

  static async getPoster(): Promise<string> {
    return ApiResult.text(await HttpUtil.instance.get('UserCenter/poster'), 'poster_url');
  }

  /**
   * Takes no page or limit: the ranking comes in one answer, and its class is loaded beside the
   * request as in `getIntegral`.
   */
  static async getLoveRank(): Promise<LoveRankEntity[]> {
    const [answer, { LoveRankEntity }] = await Promise.all([
      HttpUtil.instance.post('UserInfo/love_ranking'),
      import('@/common/entities/usercenter/love-rank'),
    ]);
    return ApiResult.list(answer, 'ranking_list', LoveRankEntity);
  }

  /**
   * Paged like `getIntegral`; an empty list can mean the end of the messages or a failed request.
   */
  static async getSystemMessage(page: number, limit: number): Promise<SystemMessageEntity[]> {
    const [answer, { SystemMessageEntity }] = await Promise.all([
      HttpUtil.instance.post('Sysmsg/lists', { data: { limit, page } }),
      import('@/common/entities/usercenter/system-message'),
    ]);
    return ApiResult.list(answer, 'sysmsg_list', SystemMessageEntity);
  }

  /**
   * Sends neither display option, so a caller that wants feedback has to act on the returned flag.
   */
  static async sign(): Promise<boolean> {
    return ApiResult.action(await HttpUtil.instance.post('Sign/sign_in'));
  }

  /**
   * A missing or null token gives undefined, as a failed request does; a token of another type
   * throws.
   */
  static async getRongToken(): Promise<string | undefined> {
    return ApiResult.textOrNothing(await HttpUtil.instance.post('Ronghub/get_token'), 'token');
  }
}
