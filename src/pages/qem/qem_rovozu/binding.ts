import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemRovozuController } from './controller';

export class QemRovozuBinding implements Binding {
  dependencies({ tag }: BindingContext<ArgsOf<'/qemRovozu'>>): void {
    Get.lazyPut(QemRovozuController, () => new QemRovozuController(), { tag });
  }
}
