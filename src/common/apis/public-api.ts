import { OtherUserEntity } from '@/common/entities/account/other-user';
import { CarouselEntity } from '@/common/entities/public/carousel';
import { ModuleEntity } from '@/common/entities/public/module';
import type { PlatformCollectEntity } from '@/common/entities/usercenter/platform-collect';
import type { TaskEntity } from '@/common/entities/usercenter/task';
import { HttpUtil } from '@/common/utils/http-util';
import { Loading } from '@/common/utils/loading';
import { type JsonMap } from '@/platform/json';
import { ApiResult } from './api-result';

/**
 * A path of this server's API: words of letters, digits and "_" joined by
 * single "/". No scheme, host, "..", backslash or query can pass, so a path
 * named by a scanned code cannot send the token anywhere else.
 */
const apiPath = /^[A-Za-z0-9_]+(\/[A-Za-z0-9_]+)*$/;

/** Shared services: carousels, tiles, another user's card, push id, tasks, SMS codes, upload, scanned codes, payment, registration, password reset, cancellation. */
export class PublicAPI {
  /** position: "index", "nuqo_index", "kiw_index", "qem_index", "tz_index" or "gygc_index". */
  static async getCarousel(type: string): Promise<CarouselEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.get('Carousel/lists', { queryParameters: { type } }),
      'carousel_list',
      CarouselEntity,
    );
  }

  static async getModule(): Promise<ModuleEntity[]> {
    return ApiResult.list(
      await HttpUtil.instance.post('Module/lists', { data: { type: 'index' } }),
      'module_list',
      ModuleEntity,
    );
  }

  static async getOtherUserInfo(userId: number): Promise<OtherUserEntity | undefined> {
    return ApiResult.record(
      await HttpUtil.instance.post('UserInfo/other_user', { data: { user_id: userId } }),
      'user_info',
      OtherUserEntity,
    );
  }

  static async savePushId(registrationId: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Mobpush/bind', { data: { registration_id: registrationId } }),
    );
  }

  // The task centre's and the collected information's records come beside their request: the entry, which holds
  // this class for the home page, does not carry them.
  static async getTaskList(): Promise<TaskEntity[]> {
    const [answer, { TaskEntity }] = await Promise.all([
      HttpUtil.instance.post('Task/lists'),
      import('@/common/entities/usercenter/task'),
    ]);
    return ApiResult.list(answer, 'task_list', TaskEntity);
  }

  /** The groups of collected personal information, in the order in which the server's object lists them. */
  static async getPeronalInformation(): Promise<PlatformCollectEntity[]> {
    const [value, { PlatformCollectEntity }] = await Promise.all([
      HttpUtil.instance.post('PlatformInfo/collect'),
      import('@/common/entities/usercenter/platform-collect'),
    ]);
    if (value === null) return [];
    return ApiResult.records(ApiResult.valuesOf(ApiResult.object(value), 'list'), 'list', PlatformCollectEntity);
  }

  static async getCaptcha(phone: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Sms/send_captcha', { data: { phone }, showLoading: true, showMessge: true }),
    );
  }

  /** The form holds one field "image" with the picked file; gives the stored image's address, "" when it failed. */
  static async upload(form: FormData): Promise<string> {
    return ApiResult.text(await HttpUtil.instance.upload('Upload/upload', { form, showLoading: true }), 'url');
  }

  /** What the server reads in a scanned text: "api", a path, and "param", a list of {key, value}. */
  static async decode(url: string): Promise<JsonMap | undefined> {
    const value = await HttpUtil.instance.post('qrcode/decode', { data: { url }, showLoading: true });
    return value === null ? undefined : ApiResult.object(value);
  }

  /** Posts a scanned code's parameters to the path the server named for it; only a path of this API is followed. */
  static async qrResult(params: JsonMap, api: string): Promise<boolean> {
    if (!apiPath.test(api)) {
      Loading.showToast('无法识别的二维码');
      return false;
    }
    return ApiResult.actionObject(
      await HttpUtil.instance.post(api, { data: params, showLoading: true, showMessge: true }),
    );
  }

  /** path: the payment endpoint of the order's project; payType 1 WeChat Pay, 2 Alipay. */
  static async getPayResponse(no: string, payType: number, path: string): Promise<JsonMap> {
    return ApiResult.object(
      await HttpUtil.instance.post(path, { data: { pay_type: payType, no }, showLoading: true, returnAll: true }),
    );
  }

  /** referenceSn: the referrer's sn, "" when the user named none. */
  static async register(
    username: string,
    captcha: string,
    password: string,
    nickname: string,
    referenceSn: string,
  ): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('Login/reg', {
        data: { username, captcha, password, nickname, reference_sn: referenceSn },
        showLoading: true,
        showMessge: true,
      }),
    );
  }

  static async cancellation(captcha: string): Promise<boolean> {
    return ApiResult.action(
      await HttpUtil.instance.post('UserCenter/cancel_account', {
        data: { captcha },
        showLoading: true,
        showMessge: true,
      }),
    );
  }
}
