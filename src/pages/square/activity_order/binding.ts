import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ActivityOrderController } from './controller';

export class ActivityOrderBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/activityOrder'>>): void {
    Get.lazyPut(ActivityOrderController, () => new ActivityOrderController(), { tag });
  }
}
