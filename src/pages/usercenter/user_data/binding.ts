import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { UserDataController } from './controller';

export class UserDataBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(UserDataController, () => new UserDataController(), { tag });
  }
}
