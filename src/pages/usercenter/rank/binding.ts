import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { RankController } from './controller';

export class RankBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(RankController, () => new RankController(), { tag });
  }
}
