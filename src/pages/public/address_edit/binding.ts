import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { AddressEditController } from './controller';

export class AddressEditBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/addressEdit'>>): void {
    Get.lazyPut(AddressEditController, () => new AddressEditController(args), { tag });
  }
}
