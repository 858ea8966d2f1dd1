import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ProductOrderController } from './controller';

export class ProductOrderBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/productOrder'>>): void {
    Get.lazyPut(ProductOrderController, () => new ProductOrderController(args), { tag });
  }
}
