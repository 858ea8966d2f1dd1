import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { SquareApi } from '@/common/apis/square-api';
import { PagedTabs, type PagedTab, PAGE_SIZE } from '@/common/components/paged-list';
import { settings } from '@/common/config/settings';
import type { ArticleListEntity } from '@/common/entities/square/article-list';
import { loadOnce } from '@/common/utils/load-once';
import { WishState } from './state';

/** The two tabs by article category: calls for material donations, then goods to collect. */
export const wishTabs: readonly PagedTab<string>[] = [
  { title: '物资征集', key: '6' },
  { title: '暖桥领品', key: '5' },
];

/** The wish page: shortcuts, the count of given goods and two tabs of articles that page on their own. */
export class WishController extends Controller {
  readonly state = reactiveState(new WishState());
  readonly tabs = this.own(
    new PagedTabs<ArticleListEntity>(
      wishTabs.map(
        ({ key }) =>
          (page: number, limit: number) =>
            SquareApi.getArticleList(page, limit, { other: { 'cate_id|in': key } }),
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
