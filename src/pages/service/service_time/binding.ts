import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ServiceTimeController } from './controller';

export class ServiceTimeBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ServiceTimeController, () => new ServiceTimeController(context.args));
  }
}
