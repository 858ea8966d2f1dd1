import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { InformationShareController } from './controller';

export class InformationShareBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(InformationShareController, () => new InformationShareController());
  }
}
