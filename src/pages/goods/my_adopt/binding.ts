import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { MyAdoptController } from './controller';

export class MyAdoptBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(MyAdoptController, () => new MyAdoptController(), { tag });
  }
}
