import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ActivitySearchController } from './controller';

export class ActivitySearchBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/activitySearch'>>): void {
    Get.lazyPut(ActivitySearchController, () => new ActivitySearchController(), { tag });
  }
}
