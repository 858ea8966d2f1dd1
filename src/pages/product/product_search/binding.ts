import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ProductSearchController } from './controller';

export class ProductSearchBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/productSearch'>>): void {
    Get.lazyPut(ProductSearchController, () => new ProductSearchController(), { tag });
  }
}
