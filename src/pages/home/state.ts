import type { CarouselEntity } from '@/common/entities/public/carousel';
import type { ModuleEntity } from '@/common/entities/public/module';
import type { ArticleListEntity } from '@/common/entities/square/article-list';

export class HomeState {
  carouselList: CarouselEntity[] = [];
  moduleList: ModuleEntity[] = [];
  /** The last article page asked for; the first load asks for page 1. */
  page = 0;
  articleList: ArticleListEntity[] = [];
}
