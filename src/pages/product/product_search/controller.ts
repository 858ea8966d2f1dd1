import { Controller, reactiveState } from '@/platform/controller';
import { PagedList } from '@/common/components/paged-list';
import { TextController } from '@/common/components/text-controller';
import { ProductAPI } from '@/common/apis/product-api';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import { Loading } from '@/common/utils/loading';
import { ProductSearchState } from './state';

/** Products whose name holds the typed text. */
export class ProductSearchController extends Controller {
  readonly state = reactiveState(new ProductSearchState());
  readonly searchInput = new TextController();
  /** Every page asks with the text in the box at that moment, also a load-more after an edit that was not submitted. */
  private readonly fetchPage = (page: number, limit: number) =>
    ProductAPI.getProductList(page, limit, { search: this.searchInput.text });
  readonly productList = this.own(new PagedList<ProductListEntity>(this.fetchPage));

  async search(): Promise<void> {
    if (this.searchInput.text === '') {
      Loading.showToast('搜索内容不能为空');
      return;
    }
    this.state.searched = true;
    await this.productList.replaceFetcher(this.fetchPage);
  }
}
