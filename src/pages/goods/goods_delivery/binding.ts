import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsDeliveryController } from './controller';
import { GoodsDeliveryState } from './state';

export class GoodsDeliveryBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/goodsDelivery'>>): void {
    Get.lazyPut(GoodsDeliveryController, () => new GoodsDeliveryController(new GoodsDeliveryState(args)), { tag });
  }
}
