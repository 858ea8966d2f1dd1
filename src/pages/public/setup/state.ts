import { Get } from '@/platform/registry';
import { StorageKeys, StorageService } from '@/common/service/storage-service';

export class SetupState {
  /** The new-message tone is disabled. */
  tipsBan: boolean;
  /** Personalised recommendation is on (only stored). */
  recommend: boolean;

  constructor(storage: StorageService = Get.find(StorageService)) {
    this.tipsBan = storage.getBool(StorageKeys.tipsBan);
    this.recommend = storage.getBool(StorageKeys.recommend);
  }
}
