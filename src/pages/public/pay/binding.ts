import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import type { PayArgs } from '@/common/routers/routes/common';
import { PayController } from './controller';

export class PayBinding implements Binding {
  dependencies({ args, tag }: BindingContext<PayArgs>): void {
    Get.lazyPut(PayController, () => new PayController(args), { tag });
  }
}
