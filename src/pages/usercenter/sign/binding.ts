import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SignController } from './controller';
import { SignState } from './state';

export class SignBindings implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(SignController, () => new SignController(new SignState()), { tag });
  }
}
