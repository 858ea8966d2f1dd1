import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { CancellationController } from './controller';

export class CancellationBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(CancellationController, () => new CancellationController(), { tag });
  }
}
