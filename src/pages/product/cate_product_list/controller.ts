/*
 * Feeds one category's products to a paged list. The constructor turns the route arguments into
 * state and then builds the list around a loader for that category; onInit asks for the first
 * load.
 */
import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { PagedList } from '@/common/components/paged-list';
import { ProductAPI } from '@/common/apis/product-api';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import { CateProductListState } from './state';

/** The products of one category, the target of a content link of type "cate". */
export class CateProductListController extends Controller {
  readonly state: CateProductListState;
  readonly productList: PagedList<ProductListEntity>;

  constructor(args: ArgsOf<'/cateProductList'> = {}) {
    super();
    this.state = reactiveState(new CateProductListState(args));
    // Read once here, so the loader keeps asking for this category as long as the list lives.
    const pcateId = this.state.cateId;
    this.productList = this.own(
      new PagedList<ProductListEntity>((page, limit) => ProductAPI.getProductList(page, limit, { pcateId })),
    );
  }

  override onInit(): void {
    super.onInit();
    void this.productList.reload();
  }
}
