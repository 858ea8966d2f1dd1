import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceTimeController } from './controller';

export class ServiceTimeBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceTime'>>): void {
    Get.lazyPut(ServiceTimeController, () => new ServiceTimeController(args), { tag });
  }
}
