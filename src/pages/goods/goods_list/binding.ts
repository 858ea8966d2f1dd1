import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsListController } from './controller';

export class GoodsListBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/goodsList'>>): void {
    Get.lazyPut(GoodsListController, () => new GoodsListController(args), { tag });
  }
}
