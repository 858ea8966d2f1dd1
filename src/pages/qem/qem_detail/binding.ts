import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemDetailController } from './controller';

export class QemDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/qemDetail'>>): void {
    Get.lazyPut(QemDetailController, () => new QemDetailController(args), { tag });
  }
}
