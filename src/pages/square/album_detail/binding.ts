import { Get } from '@/platform/registry';
import type { ArgsOf, Binding, BindingContext } from '@/platform/nav';
import { AlbumDetailController } from './controller';

export class AlbumDetailBinding implements Binding {
  dependencies({ args, tag }: BindingContext<ArgsOf<'/albumDetail'>>): void {
    Get.lazyPut(AlbumDetailController, () => new AlbumDetailController(args), { tag });
  }
}
