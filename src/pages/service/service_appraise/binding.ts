import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ServiceAppraiseController } from './controller';

export class ServiceAppraiseBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/serviceAppraise'>>): void {
    Get.lazyPut(ServiceAppraiseController, () => new ServiceAppraiseController(args), { tag });
  }
}
