import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ServiceDetailController } from './controller';

export class ServiceDetailBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ServiceDetailController, () => new ServiceDetailController(context.args), { tag: context.tag });
  }
}
