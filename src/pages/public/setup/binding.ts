import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SetupController } from './controller';

export class SetupBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(SetupController, () => new SetupController(), { tag });
  }
}
