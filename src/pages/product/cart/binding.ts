import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { CartController } from './controller';

export class CartBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/cart'>>): void {
    Get.lazyPut(CartController, () => new CartController(), { tag });
  }
}
