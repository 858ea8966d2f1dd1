import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { WebviewController } from './controller';

export class WebviewBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/webview'>>): void {
    Get.lazyPut(WebviewController, () => new WebviewController(args), { tag });
  }
}
