import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import type { AddressListArgs } from '@/common/routers/routes/common';
import { AddressListController } from './controller';

export class AddressListBinding implements Binding {
  dependencies({ args, tag }: BindingContext<AddressListArgs>): void {
    Get.lazyPut(AddressListController, () => new AddressListController(args), { tag });
  }
}
