import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ServiceAppraiseListController } from './controller';

export class ServiceAppraiseListBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ServiceAppraiseListController, () => new ServiceAppraiseListController(context.args));
  }
}
