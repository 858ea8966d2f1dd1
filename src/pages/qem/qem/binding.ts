import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemController } from './controller';

export class QemBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/qem'>>): void {
    Get.lazyPut(QemController, () => new QemController(), { tag });
  }
}
