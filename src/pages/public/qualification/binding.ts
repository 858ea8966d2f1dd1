import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { QualificationController } from './controller';

export class QualificationBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(QualificationController, () => new QualificationController());
  }
}
