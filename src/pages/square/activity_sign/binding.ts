import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ActivitySignController } from './controller';

export class ActivitySignBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/activitySign'>>): void {
    Get.lazyPut(ActivitySignController, () => new ActivitySignController(args), { tag });
  }
}
