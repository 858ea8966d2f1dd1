import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { GoodsIssueController } from './controller';
import { GoodsIssueState } from './state';

export class GoodsIssueBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/goodsIssue'>>): void {
    Get.lazyPut(GoodsIssueController, () => new GoodsIssueController(new GoodsIssueState(args)), { tag });
  }
}
