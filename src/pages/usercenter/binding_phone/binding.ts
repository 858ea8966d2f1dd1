import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { BindingPhoneController } from './controller';

export class BindingPhoneBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/bindingPhone'>>): void {
    Get.lazyPut(BindingPhoneController, () => new BindingPhoneController(args), { tag });
  }
}
