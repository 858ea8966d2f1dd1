import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ArticleDetailController } from './controller';

export class ArticleDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/articleDetail'>>): void {
    Get.lazyPut(ArticleDetailController, () => new ArticleDetailController(args), { tag });
  }
}
