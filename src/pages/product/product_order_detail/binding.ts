import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ProductOrderDetailController } from './controller';

export class ProductOrderDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/productOrderDetail'>>): void {
    Get.lazyPut(ProductOrderDetailController, () => new ProductOrderDetailController(args), { tag });
  }
}
