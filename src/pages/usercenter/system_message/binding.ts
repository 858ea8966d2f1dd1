import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { SystemMessageController } from './controller';

export class SystemMessageBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(SystemMessageController, () => new SystemMessageController(), { tag });
  }
}
