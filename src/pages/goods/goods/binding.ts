import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsController } from './controller';

export class GoodsBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/goods'>>): void {
    Get.lazyPut(GoodsController, () => new GoodsController(), { tag });
  }
}
