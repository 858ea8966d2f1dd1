import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ProductListController } from './controller';

export class ProductListBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/productList'>>): void {
    Get.lazyPut(ProductListController, () => new ProductListController(args), { tag });
  }
}
