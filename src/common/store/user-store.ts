import { ref, shallowRef, type Ref } from 'vue';
import { ProfileAPI } from '@/common/apis/profile-api';
import { ProfileEntity } from '@/common/entities/account/profile';
import type { LoginResultEntity } from '@/common/entities/account/login-result';
import { ModpushService } from '@/common/service/modpush-service';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { StorageService, StorageKeys } from '@/common/service/storage-service';
import { HttpUtil } from '@/common/utils/http-util';
import { Loading } from '@/common/utils/loading';
import { Get } from '@/platform/registry';

/** Who is using the app: the token sent with requests, the serial, the profile and the login flag. */
export class UserStore {
  token = '';
  sn = '';
  private readonly profileRef = shallowRef(new ProfileEntity());
  /** Observable login flag: true only after a profile fetch succeeded, false after logout. */
  readonly loginFlag: Ref<boolean> = ref(false);
  /**
   * Counts logins and logouts. A profile answer that arrives after either
   * belongs to a session that is over, so it must not log anyone in.
   */
  private session = 0;

  static get to(): UserStore {
    return Get.find(UserStore);
  }

  private get storage(): StorageService {
    return Get.find(StorageService);
  }

  get profile(): ProfileEntity {
    return this.profileRef.value;
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  get isLogin(): boolean {
    return this.loginFlag.value;
  }

  async init(): Promise<UserStore> {
    this.token = this.storage.getString(StorageKeys.token);
    this.sn = this.storage.getString(StorageKeys.sn);
    return this;
  }

  async getProfile(): Promise<boolean> {
    const session = this.session;
    const profile = await ProfileAPI.getProfile();
    if (!profile || session !== this.session) return false;
    this.profileRef.value = profile;
    this.loginFlag.value = true;
    const reported = (await Get.tryFind(ModpushService)?.getRegistrationId()) ?? false;
    if (reported !== true) Loading.showError('设备id获取失败');
    return true;
  }

  async loginIn(result: LoginResultEntity): Promise<boolean> {
    const token = result.token ?? '';
    const sn = result.sn ?? '';
    this.session++;
    await this.storage.setString(StorageKeys.token, token);
    await this.storage.setString(StorageKeys.sn, sn);
    await this.storage.setString(StorageKeys.rongToken, '');
    this.token = token;
    this.sn = sn;
    return this.getProfile();
  }

  async loginOut(): Promise<boolean> {
    this.session++;
    await this.storage.remove(StorageKeys.token);
    await this.storage.remove(StorageKeys.sn);
    await this.storage.remove(StorageKeys.rongToken);
    const im = Get.tryFind(RongCloudService);
    if (im?.hasEngine) im._engine.disconnect(false).catch(() => undefined);
    this.token = '';
    this.sn = '';
    this.loginFlag.value = false;
    return true;
  }

  async goodsOff(goodsId: number): Promise<boolean> {
    if (this.profile.userInfo?.celebrityLv !== 1) return false;
    // The goods endpoints and their records load with the goods pages, not with the first screen.
    const { GoodsAPI } = await import('@/common/apis/goods-api');
    return GoodsAPI.goodsOff(goodsId);
  }
}

// The HTTP layer reads the token through this seam at each request.
HttpUtil.setSession(() => Get.tryFind(UserStore));
