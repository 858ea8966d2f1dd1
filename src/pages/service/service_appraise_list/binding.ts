import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceAppraiseListController } from './controller';

export class ServiceAppraiseListBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceAppraiseList'>>): void {
    Get.lazyPut(ServiceAppraiseListController, () => new ServiceAppraiseListController(args), { tag });
  }
}
