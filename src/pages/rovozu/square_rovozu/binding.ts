import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SquareRovozuController } from './controller';

export class SquareRovozuBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(SquareRovozuController, () => new SquareRovozuController(), { tag });
  }
}
