import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SquareRovozuRankController } from './controller';

export class SquareRovozuRankBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(SquareRovozuRankController, () => new SquareRovozuRankController(), { tag });
  }
}
