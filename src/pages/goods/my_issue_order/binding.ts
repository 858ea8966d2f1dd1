import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { MyIssueOrderController } from './controller';

export class MyIssueOrderBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/myIssueOrder'>>): void {
    Get.lazyPut(MyIssueOrderController, () => new MyIssueOrderController(args), { tag });
  }
}
