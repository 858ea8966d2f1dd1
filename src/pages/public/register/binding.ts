import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { RegisterController } from './controller';

export class RegisterBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(RegisterController, () => new RegisterController(), { tag });
  }
}
