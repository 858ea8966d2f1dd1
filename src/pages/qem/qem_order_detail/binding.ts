import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemOrderDetailController } from './controller';

export class QemOrderDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/qemOrderDetail'>>): void {
    Get.lazyPut(QemOrderDetailController, () => new QemOrderDetailController(args.qemTestId ?? 0), { tag });
  }
}
