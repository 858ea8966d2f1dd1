import { Get } from '@/platform/registry';
import { StorageService } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';
import { packageInfo, type PackageInfo } from '@/common/config/package-info';
import { wechat } from '@/platform/sdk';
import { settings } from '@/common/config/settings';
import { themeModeOf, type ThemeMode } from '@/common/style/theme';
import { NetworkErrorHandler } from '@/common/utils/network-error';

/** The app's package information and theme mode. */
export class ConfigService {
  packageInfo: PackageInfo | undefined = undefined;
  themeMode: ThemeMode = 'system';
  /**
   * The profile fetch that tells a returning user's login, under way behind the
   * first screen; what needs to know the login before it acts (a launch link
   * into a guarded page) waits for it. It settles whatever the network does.
   */
  profileLoaded: Promise<void> = Promise.resolve();

  static get to(): ConfigService {
    return Get.find(ConfigService);
  }

  async init(): Promise<ConfigService> {
    this.profileLoaded = UserStore.to.getProfile().then(
      () => undefined,
      (error: unknown) => {
        NetworkErrorHandler.handle(error);
      },
    );
    // A guest's first screen need not wait; a returning user's pages need the login to choose their view.
    if (UserStore.to.hasToken) await this.profileLoaded;
    this.packageInfo = packageInfo();
    await wechat().register(settings.wechatAppId, settings.wechatUniversalLink);
    this._getTheme();
    return this;
  }

  _getTheme(): void {
    this.themeMode = themeModeOf(Get.find(StorageService).getString('theme'));
  }
}
