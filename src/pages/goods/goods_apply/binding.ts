import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsApplyController } from './controller';

export class GoodsApplyBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/goodsApply'>>): void {
    Get.lazyPut(GoodsApplyController, () => new GoodsApplyController(args), { tag });
  }
}
