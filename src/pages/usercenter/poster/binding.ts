import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { PosterController } from './controller';
import { PosterState } from './state';

export class PosterBinding implements Binding {
  dependencies({ args, tag }: BindingContext): void {
    Get.lazyPut(PosterController, () => new PosterController(new PosterState(args)), { tag });
  }
}
