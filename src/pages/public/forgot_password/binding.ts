import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ForgotPasswordController } from './controller';

export class ForgotPasswordBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(), { tag });
  }
}
