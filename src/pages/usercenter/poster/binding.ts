import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { PosterController } from './controller';

export class PosterBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(PosterController, () => new PosterController(), { tag: context.tag });
  }
}
