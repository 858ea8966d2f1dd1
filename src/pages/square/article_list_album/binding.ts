import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { ArticleListAlbumController } from './controller';

export class ArticleListAlbumBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/articleListAlbum'>>): void {
    Get.lazyPut(ArticleListAlbumController, () => new ArticleListAlbumController(args), { tag });
  }
}
