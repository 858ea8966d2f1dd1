import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { CateProductListController } from './controller';

export class CateProductListBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/cateProductList'>>): void {
    Get.lazyPut(CateProductListController, () => new CateProductListController(args), { tag });
  }
}
