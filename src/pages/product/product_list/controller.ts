import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { PagedList } from '@/common/components/paged-list';
import { ProductAPI } from '@/common/apis/product-api';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import { ProductListState } from './state';

/** The products of one sub-category, one tab per sub-category of a shop category. */
export class ProductListController extends Controller {
  readonly state: ProductListState;
  readonly productList: PagedList<ProductListEntity>;

  constructor(args: ArgsOf<'/productList'> = {}) {
    super();
    this.state = reactiveState(new ProductListState(args));
    this.productList = this.own(new PagedList<ProductListEntity>(this.fetcherOf(this.state.index)));
  }

  override onInit(): void {
    super.onInit();
    if (this.state.cate) void this.productList.reload();
  }

  /** Every tap on a tab, the selected one too, lists that tab again from its first page. */
  async currentTabIndex(index: number): Promise<void> {
    this.state.index = index;
    await this.productList.replaceFetcher(this.fetcherOf(index));
  }

  private fetcherOf(index: number) {
    const pcateId = this.state.cateList[index]?.pcateId ?? 0;
    return (page: number, limit: number) => ProductAPI.getProductList(page, limit, { pcateId });
  }
}
