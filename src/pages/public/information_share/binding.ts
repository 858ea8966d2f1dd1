import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { InformationShareController } from './controller';

export class InformationShareBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(InformationShareController, () => new InformationShareController(), { tag });
  }
}
