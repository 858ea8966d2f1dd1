import { Loading } from '@/common/utils/loading';
import { isWebAddress } from '@/common/utils/web-address';
import { openExternal } from '@/platform/device/launcher';

/** The map app's own navigation link, the one app link the app launches besides the web. */
const MAP_NAVIGATION = /^(?:android|ios)amap:\/\/navi\?[\w.=&-]*$/;

/** The dialler and other apps. */
export class LaunchUtil {
  static async makePhoneCall(phone: string): Promise<void> {
    const number = phone.replace(/[^0-9+*#,;-]/g, '');
    if (number === '') return;
    openExternal(`tel:${number}`);
  }

  /** Opens a web address, or the map app's navigation link, outside the app; "调用失败" when nothing opens it. */
  static async launchInBrowser(uri: string): Promise<void> {
    if (!(isWebAddress(uri) || MAP_NAVIGATION.test(uri)) || !openExternal(uri)) Loading.showToast('调用失败');
  }
}
