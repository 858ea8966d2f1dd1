import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsSearchController } from './controller';

export class GoodsSearchBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/goodsSearch'>>): void {
    Get.lazyPut(GoodsSearchController, () => new GoodsSearchController(), { tag });
  }
}
