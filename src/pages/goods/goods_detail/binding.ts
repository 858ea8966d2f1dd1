import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsDetailController } from './controller';

export class GoodsDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/goodsDetail'>>): void {
    Get.lazyPut(GoodsDetailController, () => new GoodsDetailController(args), { tag });
  }
}
