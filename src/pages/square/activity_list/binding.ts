import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ActivityListController } from './controller';

export class ActivityListBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/activityList'>>): void {
    Get.lazyPut(ActivityListController, () => new ActivityListController(), { tag });
  }
}
