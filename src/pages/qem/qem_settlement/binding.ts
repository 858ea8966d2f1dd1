import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemSettlementController } from './controller';

export class QemSettlementBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/qemSettlement'>>): void {
    Get.lazyPut(QemSettlementController, () => new QemSettlementController(args), { tag });
  }
}
