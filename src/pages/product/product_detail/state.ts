import { ProductDetailEntity, ProductDetailProductDetail } from '@/common/entities/product/product-detail';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import type { ArgsOf } from '@/platform/nav';

/** What the sheet's confirm button does: 1 buy now, 2 add to the cart. */
export type BuyType = 1 | 2;

export class ProductDetailState {
  productId: number;
  isLoading = true;
  /** The detail could not be fetched (no network); the page offers a retry. */
  loadFailed = false;
  tags: string[] = [];
  productDetail = new ProductDetailEntity();
  rovozuProducts: ProductListEntity[] = [];
  poster = '';
  buttonText = '';
  buttonColor = 'var(--app-shop-accent)';
  /** A complete specification is chosen (from the start for a product without specifications). */
  isSkuChosen = false;
  buyType: BuyType = 1;
  /** 0 none yet, 1 mail, 2 self pick-up. */
  pickType = 0;
  num = 1;
  /** Specification serial to the serial of the value chosen in it. */
  skuSelection = new Map<number, number>();
  /** The key of the variant matched last. */
  skuKey = '';
  chosenDetail = new ProductDetailProductDetail();

  constructor(args: ArgsOf<'/productDetail'> = {}) {
    this.productId = args.productId ?? 0;
  }
}
