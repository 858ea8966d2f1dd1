import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { IntegralLogController } from './controller';

export class IntegralLogBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(IntegralLogController, () => new IntegralLogController(context.args));
  }
}
