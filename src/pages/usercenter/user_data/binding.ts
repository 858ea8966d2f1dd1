import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { UserDataController } from './controller';

export class UserDataBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(UserDataController, () => new UserDataController());
  }
}
