import { Get } from '@/platform/registry';
import { StorageService } from '@/common/service/storage-service';
import { UserStore } from '@/common/store/user-store';
import { packageInfo, type PackageInfo } from '@/common/config/package-info';
import { wechat } from '@/platform/sdk';
import { settings } from '@/common/config/settings';
import { themeModeOf, type ThemeMode } from '@/common/style/theme';

/** The app's package information and theme mode. */
export class ConfigService {
  packageInfo: PackageInfo | undefined = undefined;
  themeMode: ThemeMode = 'system';

  static get to(): ConfigService {
    return Get.find(ConfigService);
  }

  async init(): Promise<ConfigService> {
    await UserStore.to.getProfile();
    this.packageInfo = packageInfo();
    await wechat().register(settings.wechatAppId, settings.wechatUniversalLink);
    this._getTheme();
    return this;
  }

  _getTheme(): void {
    this.themeMode = themeModeOf(Get.find(StorageService).getString('theme'));
  }
}
