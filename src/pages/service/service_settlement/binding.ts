import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceSettlementController } from './controller';

export class ServiceSettlementBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceSettlement'>>): void {
    Get.lazyPut(ServiceSettlementController, () => new ServiceSettlementController(args), { tag });
  }
}
