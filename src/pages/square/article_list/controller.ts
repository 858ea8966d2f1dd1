import { Controller, reactiveState } from '@/platform/controller';
import { SquareApi } from '@/common/apis/square-api';
import { PagedList, type PageFetcher } from '@/common/components/paged-list';
import type { ArticleListEntity } from '@/common/entities/square/article-list';
import { loadOnce } from '@/common/utils/load-once';
import { ArticleListState } from './state';

function articlesOf(category: number | null): PageFetcher<ArticleListEntity> {
  return (page, limit) => SquareApi.getArticleList(page, limit, { cateId: category ?? undefined });
}

/** The community's news under category tabs; a tab's late answer never lands in another tab's list. */
export class ArticleListController extends Controller {
  readonly state = reactiveState(new ArticleListState());
  readonly list = this.own(new PagedList<ArticleListEntity>(articlesOf(null)));

  override onInit(): void {
    super.onInit();
    void this.list.reload();
    void this.getArticleCateList();
  }

  async getArticleCateList(): Promise<void> {
    this.state.pageLoading = true;
    try {
      await loadOnce(() => SquareApi.getArticleCateList(), {
        owner: this,
        state: this.state,
        apply: (categories) => {
          this.state.categories.splice(0, this.state.categories.length, ...categories);
        },
      });
    } finally {
      this.state.pageLoading = false;
    }
  }

  /** "重新加载" after the categories failed: the categories and the selected tab's first page. */
  retry(): void {
    void this.getArticleCateList();
    void this.list.reload();
  }

  /** Every tap on a tab, the selected one included, lists that tab again from its first page. */
  currentTab(index: number): Promise<void> {
    this.state.tab = index;
    this.state.currentCategory = index === 0 ? null : (this.state.categories[index - 1]?.articleCateId ?? null);
    return this.list.replaceFetcher(articlesOf(this.state.currentCategory));
  }

  getArticleList(): Promise<void> {
    return this.list.loadMore();
  }
}
