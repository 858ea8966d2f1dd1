import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { SquareApi } from '@/common/apis/square-api';
import { PAGE_SIZE, PagedTabs } from '@/common/components/paged-list';
import { settings } from '@/common/config/settings';
import type { ArticleListEntity } from '@/common/entities/square/article-list';
import { loadOnce } from '@/common/utils/load-once';
import { WishState } from './state';

/** Article categories of the two tabs: calls for material donations, then goods to collect. */
const TAB_CATEGORIES = ['6', '5'];

/** The wish page: shortcuts, the count of given goods and two tabs of articles that page on their own. */
export class WishController extends Controller {
  readonly state = reactiveState(new WishState());
  readonly tabs = this.own(
    new PagedTabs<ArticleListEntity>(
      TAB_CATEGORIES.map(
        (category) => (page: number, limit: number) =>
          SquareApi.getArticleList(page, limit, { other: { 'cate_id|in': category } }),
      ),
    ),
  );

  override onInit(): void {
    super.onInit();
    void this.tabs.loadAll();
    void this.getGoodsHistoryCount();
  }

  async getGoodsHistoryCount(): Promise<void> {
    await loadOnce(async () => {
      this.state.givenCount += await GoodsAPI.getGoodsHistoryCount(PAGE_SIZE);
    });
  }

  selectTab(index: number): void {
    this.state.tab = index;
    void this.tabs.select(index);
  }

  loadMore(): Promise<void> {
    return this.tabs.active.loadMore();
  }

  /** The goods application and the organisation joining guides open with "立即申请". */
  openGuide(articleId: 488 | 487): void {
    void Nav.toNamed('/articleDetail', {
      articleId,
      openSwitchMini: true,
      openMiniGHId: settings.applicationMiniProgram,
    });
  }

  openHouses(): void {
    void Nav.toNamed('/goodsHouse');
  }

  openRanking(): void {
    void Nav.toNamed('/squareRovozuRank');
  }

  openWall(): void {
    void Nav.toNamed('/goodsWall');
  }
}
