import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ServiceAppraiseController } from './controller';

export class ServiceAppraiseBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(ServiceAppraiseController, () => new ServiceAppraiseController(context.args));
  }
}
