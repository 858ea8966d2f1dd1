import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { QualificationController } from './controller';

export class QualificationBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(QualificationController, () => new QualificationController(), { tag });
  }
}
