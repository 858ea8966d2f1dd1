import { StorageService, StorageKeys } from '@/common/service/storage-service';
import { Loading } from '@/common/utils/loading';
import { currentPosition, locationPermission, requestLocationPermission } from '@/platform/device/location';
import { Get } from '@/platform/registry';

/** Asks the platform for the position, behind the user's consent and the location permission. */
export class LocationUtil {
  /** Shows the first-start agreement dialog, one that a tap outside does not close; settles when it has closed. */
  static showAgreement: () => Promise<void> = async () => {
    const [dialogs, agree] = await Promise.all([
      import('@/common/components/show-dialog-route'),
      import('@/common/components/zuv-agree.vue'),
    ]);
    await dialogs.showDialogRoute(agree.default);
  };

  async getLocation(): Promise<{ latitude: number; longitude: number } | undefined> {
    if (!(await this._checkPermission())) {
      Loading.showToast('定位失败，请查看定位权限是否开启');
      return undefined;
    }
    return currentPosition();
  }

  async _checkPermission(): Promise<boolean> {
    if (!Get.find(StorageService).getBool(StorageKeys.isAgreeManual)) {
      void LocationUtil.showAgreement();
      return false;
    }
    const permission = await locationPermission();
    if (permission === 'prompt') return (await requestLocationPermission()) === 'granted';
    return permission === 'granted';
  }
}
