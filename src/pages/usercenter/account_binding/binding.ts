import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { AccountBindingController } from './controller';

export class AccountBindingBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(AccountBindingController, () => new AccountBindingController(), { tag });
  }
}
