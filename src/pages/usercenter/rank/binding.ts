import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { RankController } from './controller';

export class RankBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(RankController, () => new RankController());
  }
}
