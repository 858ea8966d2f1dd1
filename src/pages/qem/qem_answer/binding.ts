import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemAnswerController } from './controller';

export class QemAnswerBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/qemAnswer'>>): void {
    Get.lazyPut(QemAnswerController, () => new QemAnswerController(args.qemTestId ?? 0), { tag });
  }
}
