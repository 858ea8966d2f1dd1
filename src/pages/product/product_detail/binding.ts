import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ProductDetailController } from './controller';

/** Registered under its own page's tag, so a product opened from another product's page has its own controller. */
export class ProductDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/productDetail'>>): void {
    Get.lazyPut(ProductDetailController, () => new ProductDetailController(args), { tag });
  }
}
