import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceDetailController } from './controller';

export class ServiceDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceDetail'>>): void {
    Get.lazyPut(ServiceDetailController, () => new ServiceDetailController(args), { tag });
  }
}
