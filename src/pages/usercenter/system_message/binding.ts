import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { SystemMessageController } from './controller';

export class SystemMessageBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SystemMessageController, () => new SystemMessageController());
  }
}
