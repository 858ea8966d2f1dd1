import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ActivityDetailController } from './controller';

export class ActivityDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/activityDetail'>>): void {
    Get.lazyPut(ActivityDetailController, () => new ActivityDetailController(args), { tag });
  }
}
