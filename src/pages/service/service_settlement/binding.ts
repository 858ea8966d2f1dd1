import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ServiceSettlementController } from './controller';

export class ServiceSettlementBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ServiceSettlementController, () => new ServiceSettlementController(context.args));
  }
}
