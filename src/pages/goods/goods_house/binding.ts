import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsHouseController } from './controller';

export class GoodsHouseBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/goodsHouse'>>): void {
    Get.lazyPut(GoodsHouseController, () => new GoodsHouseController(), { tag });
  }
}
