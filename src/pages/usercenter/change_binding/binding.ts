import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ChangeBindingController } from './controller';

export class ChangeBindingBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(ChangeBindingController, () => new ChangeBindingController(), { tag });
  }
}
