import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { QemAnalysisController } from './controller';

export class QemAnalysisBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/qemAnalysis'>>): void {
    Get.lazyPut(QemAnalysisController, () => new QemAnalysisController(args.qemTestId ?? 0), { tag });
  }
}
