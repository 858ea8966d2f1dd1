import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { RovozuDetailController } from './controller';

export class RovozuDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/rovozuDetail'>>): void {
    Get.lazyPut(RovozuDetailController, () => new RovozuDetailController(args), { tag });
  }
}
