import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceController } from './controller';

export class ServiceBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/service'>>): void {
    Get.lazyPut(ServiceController, () => new ServiceController(args), { tag });
  }
}
