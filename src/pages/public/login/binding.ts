import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { LoginController } from './controller';

export class LoginBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(LoginController, () => new LoginController(), { tag });
  }
}
