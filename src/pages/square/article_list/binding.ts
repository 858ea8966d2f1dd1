import { Get } from '@/platform/registry';
import type { Binding, BindingContext } from '@/platform/nav';
import { ArticleListController } from './controller';

export class ArticleListBinding implements Binding {
  dependencies({ tag }: BindingContext): void {
    Get.lazyPut(ArticleListController, () => new ArticleListController(), { tag });
  }
}
