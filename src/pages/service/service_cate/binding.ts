import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceCateController } from './controller';

export class ServiceCateBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceCate'>>): void {
    Get.lazyPut(ServiceCateController, () => new ServiceCateController(args), { tag });
  }
}
