import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsUserController } from './controller';

export class GoodsUserBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/goodsUser'>>): void {
    Get.lazyPut(GoodsUserController, () => new GoodsUserController(args), { tag });
  }
}
