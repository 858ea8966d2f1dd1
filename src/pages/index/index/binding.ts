import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { IndexController } from './controller';

export class IndexBinding implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(IndexController, () => new IndexController(), { tag: context.tag });
  }
}
