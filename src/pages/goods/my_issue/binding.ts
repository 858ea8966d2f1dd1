import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { MyIssueController } from './controller';

export class MyIssueBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(MyIssueController, () => new MyIssueController(), { tag });
  }
}
