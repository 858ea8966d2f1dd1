import { Loading } from '@/common/utils/loading';
import { isWebAddress } from '@/common/utils/web-address';
import { openExternal } from '@/platform/device/launcher';

/** The dialler and other apps. */
export class LaunchUtil {
  static async makePhoneCall(phone: string): Promise<void> {
    const number = phone.replace(/[^0-9+*#,;-]/g, '');
    if (number === '') return;
    openExternal(`tel:${number}`);
  }

  /** Opens another app by its own link (the map app's navigation scheme); "调用失败" when nothing takes it. */
  static async launchApp(uri: string): Promise<void> {
    if (!openExternal(uri)) Loading.showToast('调用失败');
  }

  /** Opens a web address (the map app's navigation links among them) outside the app; "调用失败" when nothing opens it. */
  static async launchInBrowser(uri: string): Promise<void> {
    if (!isWebAddress(uri) || !openExternal(uri)) Loading.showToast('调用失败');
  }
}
