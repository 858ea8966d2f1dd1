/*
 * Drives the settings page: the switches are read from storage when the state is built and written
 * back on each change, while the documents and further pages open by route name. Login state, app
 * name and version are read from shared services on access rather than copied into the state.
 */
import { reactive } from 'vue';
import { Controller } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { settings } from '@/common/config/settings';
import { confirmThen } from '@/common/components/confirm';
import { ConfigService } from '@/common/service/config-service';
import { StorageKeys, StorageService } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';
import { SetupState } from './state';

/**
 * Relative to `settings.webHost`, which the open methods put in front; the webview page loads
 * nothing but whole http(s) addresses.
 */
const USER_AGREEMENT = 'static/word/user_agreement.html';
const PRIVACY_POLICY = 'static/word/privacy_policy.html';

/** The settings: two stored switches, the documents, and for a signed-in user the cancellation and the logout. */
export class SetupController extends Controller {
  readonly state = reactive(new SetupState());

  get appName(): string {
    return ConfigService.to.packageInfo?.appName ?? '';
  }

  get version(): string {
    return ConfigService.to.packageInfo?.version ?? '';
  }

  get isLogin(): boolean {
    return UserStore.to.isLogin;
  }

  /**
   * The state changes before the write is awaited, so the switch moves at once and does not wait
   * for storage.
   */
  async changeTipsBan(value: boolean): Promise<void> {
    this.state.tipsBan = value;
    await Get.find(StorageService).setBool(StorageKeys.tipsBan, value);
  }

  async changeRecommend(value: boolean): Promise<void> {
    this.state.recommend = value;
    await Get.find(StorageService).setBool(StorageKeys.recommend, value);
  }

  openUserAgreement(): void {
    void Nav.toNamed('/webview', { title: '用户协议', filePath: `${settings.webHost}/${USER_AGREEMENT}` });
  }

  openPrivacyPolicy(): void {
    void Nav.toNamed('/webview', { title: '隐私政策', filePath: `${settings.webHost}/${PRIVACY_POLICY}` });
  }

  openPersonalInformation(): void {
    void Nav.toNamed('/personalInformation');
  }

  openInformationShare(): void {
    void Nav.toNamed('/informationShare');
  }

  openCancellation(): void {
    void Nav.toNamed('/cancellation');
  }

  logout(): void {
    void confirmThen('是否退出登录', () => this.confirmLogout());
  }

  async confirmLogout(): Promise<void> {
    const loggedOut = await UserStore.to.loginOut();
    // The page may have been closed while the logout ran; stepping back then would leave whatever
    // page is showing instead.
    if (loggedOut && !this.closed) Nav.back();
  }
}
