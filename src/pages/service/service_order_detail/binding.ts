import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceOrderDetailController } from './controller';

export class ServiceOrderDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceOrderDetail'>>): void {
    Get.lazyPut(ServiceOrderDetailController, () => new ServiceOrderDetailController(args), { tag });
  }
}
