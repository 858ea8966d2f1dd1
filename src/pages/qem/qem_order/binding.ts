import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemOrderController } from './controller';

export class QemOrderBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/qemOrder'>>): void {
    Get.lazyPut(QemOrderController, () => new QemOrderController(), { tag });
  }
}
