import { Controller, reactiveState } from '@/platform/controller';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PagedList } from '@/common/components/paged-list';
import { NetworkErrorHandler } from '@/common/utils/network-error';
import type { GoodsApplyEntity } from '@/common/entities/goods/goods-apply';
import type { GoodsHistoryEntity } from '@/common/entities/goods/goods-history';
import { GoodsWallState } from './state';
import { wallTotal } from './wall-total';

/** The public wall: goods given between people, and organisations' applications with who helped them. */
export class GoodsWallController extends Controller {
  readonly state = reactiveState(new GoodsWallState());
  readonly history = this.own(
    new PagedList<GoodsHistoryEntity>((page, limit) => GoodsAPI.getGoodsHistory(page, limit)),
  );
  readonly applications = this.own(
    new PagedList<GoodsApplyEntity>((page, limit) => GoodsAPI.getGoodsApply(page, limit)),
  );
  /** Counts the loads, so a total worked out for an older one never replaces a newer one's. */
  private loads = 0;

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  get active(): PagedList<GoodsHistoryEntity> | PagedList<GoodsApplyEntity> {
    return this.state.tab === 0 ? this.history : this.applications;
  }

  /**
   * Opening the page: both first pages, and the banner's total from the server's count and the
   * first page of applications. Pages loaded by scrolling leave it as it is.
   */
  async load(): Promise<void> {
    const load = ++this.loads;
    const firstApplications = this.applications.reload().then(() => [...this.applications.rows]);
    // A count that never arrived counts 0, as a refused one does: the banner still adds up the rows that came.
    const count = GoodsAPI.getGoodsHistoryCount(this.history.pageSize).catch((error: unknown) => {
      if (!NetworkErrorHandler.handle(error)) console.error(error);
      return 0;
    });
    const [total, applications] = await Promise.all([count, firstApplications, this.history.reload()]);
    if (load !== this.loads || this.closed) return;
    this.state.total = wallTotal(total, applications);
  }

  loadMore(): Promise<void> {
    return this.active.loadMore();
  }

  selectTab(index: number): void {
    if (index >= 0 && index < this.state.tabTitles.length) this.state.tab = index;
  }

  openSheet(application: GoodsApplyEntity): void {
    this.state.sheet = application;
  }

  closeSheet(): void {
    this.state.sheet = null;
  }
}
