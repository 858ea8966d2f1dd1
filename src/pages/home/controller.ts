import { Controller, reactiveState } from '@/platform/controller';
import { PublicAPI } from '@/common/apis/public-api';
import { PagedList } from '@/common/components/paged-list';
import type { ArticleListEntity } from '@/common/entities/square/article-list';
import { HOME_TAB, ShellTabStore } from '@/common/store/shell-tab-store';
import { HomeState } from './state';
import { homeCarousel } from './carousel-head-start';
import { afterFirstScreen } from '@/common/utils/after-first-screen';

/** The news categories of the home page. */
const NEWS_CATEGORIES = '2,3,4,5,6';

/** The home tab: carousel, module tiles and the endless news list. */
export class HomeController extends Controller {
  // Typed as the plain state: the records hold no refs, and unwrapping their types is needlessly deep.
  readonly state: HomeState = reactiveState(new HomeState());
  /** The news, page by page, below the rest of the page. */
  readonly articles = this.own(
    new PagedList<ArticleListEntity>(async (page, limit) => {
      // The community endpoints and their records come with the first page of news, not with the first screen.
      const { SquareApi } = await import('@/common/apis/square-api');
      return SquareApi.getArticleList(page, limit, { other: { 'cate_id|in': NEWS_CATEGORIES } });
    }),
  );

  /** The carousel moves only while the shell shows this tab; outside the shell it always may. */
  get carouselShown(): boolean {
    const tab = ShellTabStore.to.current;
    return tab === undefined || tab === HOME_TAB;
  }

  override onInit(): void {
    super.onInit();
    // The loads run side by side; each fills only its own part. The news lies below the first screen: its code and its
    // answer come once the first screen is up, out of the way of the carousel's picture.
    void this.getCarousel();
    void this.getModule();
    void afterFirstScreen().then(() => this.articles.reload());
  }

  async getCarousel(): Promise<void> {
    const slides = await homeCarousel();
    this.state.carouselList.push(...slides);
  }

  async getModule(): Promise<void> {
    const tiles = await PublicAPI.getModule();
    this.state.moduleList.push(...tiles);
  }
}
