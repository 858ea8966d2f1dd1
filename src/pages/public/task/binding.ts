import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { TaskController } from './controller';

export class TaskBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(TaskController, () => new TaskController(), { tag });
  }
}
