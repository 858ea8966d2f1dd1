import { Controller } from '@/platform/controller';
import { ProductAPI } from '@/common/apis/product-api';
import { SearchList } from '@/common/components/search-list';
import type { ProductListEntity } from '@/common/entities/product/product-list';

/** Products whose name holds the typed text. */
export class ProductSearchController extends Controller {
  /** Every page asks with the text in the box at that moment, also a load-more after an edit that was not submitted. */
  readonly search = this.own(
    new SearchList<ProductListEntity>((text, page, limit) => ProductAPI.getProductList(page, limit, { search: text }), {
      pagesAsk: 'field',
    }),
  );
}
