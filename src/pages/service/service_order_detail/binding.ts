import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ServiceOrderDetailController } from './controller';

export class ServiceOrderDetailBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ServiceOrderDetailController, () => new ServiceOrderDetailController(context.args));
  }
}
