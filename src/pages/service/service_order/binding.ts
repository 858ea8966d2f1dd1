import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceOrderController } from './controller';

export class ServiceOrderBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceOrder'>>): void {
    Get.lazyPut(ServiceOrderController, () => new ServiceOrderController(args), { tag });
  }
}
