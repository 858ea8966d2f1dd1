import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { SettlementController } from './controller';

export class SettlementBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/settlement'>>): void {
    Get.lazyPut(SettlementController, () => new SettlementController(args), { tag });
  }
}
