import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { RovozuSearchController } from './controller';

export class RovozuSearchBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(RovozuSearchController, () => new RovozuSearchController(), { tag });
  }
}
