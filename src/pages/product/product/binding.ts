import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ProductController } from './controller';

export class ProductBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/product'>>): void {
    Get.lazyPut(ProductController, () => new ProductController(), { tag });
  }
}
