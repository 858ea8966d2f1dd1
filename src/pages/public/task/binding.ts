import { Get } from '@/platform/registry';
import type { Binding } from '@/platform/nav';
import { TaskController } from './controller';

export class TaskBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TaskController, () => new TaskController());
  }
}
