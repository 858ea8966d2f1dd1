import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceSearchController } from './controller';

export class ServiceSearchBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceSearch'>>): void {
    Get.lazyPut(ServiceSearchController, () => new ServiceSearchController(args), { tag });
  }
}
