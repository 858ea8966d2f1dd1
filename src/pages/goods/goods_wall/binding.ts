import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsWallController } from './controller';

export class GoodsWallBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/goodsWall'>>): void {
    Get.lazyPut(GoodsWallController, () => new GoodsWallController(), { tag });
  }
}
