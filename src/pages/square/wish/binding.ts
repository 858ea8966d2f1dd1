import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { WishController } from './controller';

export class WishBindings implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(WishController, () => new WishController(), { tag });
  }
}
