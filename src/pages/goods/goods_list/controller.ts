import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PagedList, type PageFetcher } from '@/common/components/paged-list';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import { GoodsListState } from './state';

/** One category's goods in the chosen city, newest first, with a tab per category. */
export class GoodsListController extends Controller {
  readonly state: GoodsListState;
  readonly list: PagedList<GoodsListEntity>;

  constructor(args: ArgsOf<'/goodsList'> = {}) {
    super();
    this.state = reactiveState(new GoodsListState(args));
    this.list = this.own(new PagedList(this.fetcherOf(this.state.cateId)));
  }

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }

  /** A tab tapped, the selected one too: that category's list from its first page, the old rows gone at once. */
  currentTabs(index: number, cateId: number | undefined): Promise<void> {
    this.state.selectedIndex = index;
    this.state.cateId = cateId ?? 0;
    return this.list.replaceFetcher(this.fetcherOf(this.state.cateId));
  }

  private fetcherOf(cateId: number): PageFetcher<GoodsListEntity> {
    return (page, limit) => GoodsAPI.getGoodsList(page, limit, { cateId, orderType: '' });
  }
}
