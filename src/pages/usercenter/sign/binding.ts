import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SignController } from './controller';

export class SignBindings implements Binding {
  dependencies(context: BindingContext): void {
    Get.lazyPut(SignController, () => new SignController(), { tag: context.tag });
  }
}
