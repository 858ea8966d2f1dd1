import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SquareController } from './controller';

export class SquareBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(SquareController, () => new SquareController(), { tag });
  }
}
