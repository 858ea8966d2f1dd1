import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { IntegralLogController } from './controller';

export class IntegralLogBinding implements Binding {
  dependencies({ args, tag }: BindingContext): void {
    Get.lazyPut(IntegralLogController, () => new IntegralLogController(args), { tag });
  }
}
