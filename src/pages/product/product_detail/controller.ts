/*
 * Runs a product's page from loading to ordering. onInit starts the detail and the poster side by
 * side, and the seller's other products follow once the detail is stored. The sheet works on the
 * same state: openSkuPanel sets what confirming means, chooseSku, choosePick and changeNum record
 * the choices, and check() tests them here, asks the server, and goes on to settlement or to the
 * cart.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { PAGE_SIZE } from '@/common/components/paged-list';
import { ProductCheckEntity } from '@/common/entities/product/product-check';
import { settings } from '@/common/config/settings';
import { UserStore } from '@/common/store/user-store';
import { LaunchUtil } from '@/common/utils/launch-util';
import { Loading } from '@/common/utils/loading';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { Get } from '@/platform/registry';
import { refreshCartCount } from '../cart-count';
import { matchVariant, skuKeyOf } from './sku';
import { ProductDetailState } from './state';

/** The delivery a cart line is settled with: the cart settles by mail only. */
const CART_PICK_TYPE = 1;

/** One product: its detail, the seller's other products, sharing, and the sheet of its variants (SKU). */
export class ProductDetailController extends Controller {
  readonly state: ProductDetailState;

  constructor(args: ArgsOf<'/productDetail'> = {}) {
    super();
    this.state = reactiveState(new ProductDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.loadDetail();
    void this.getProductPoster();
  }

  loadDetail(): Promise<boolean> {
    return loadOnce(() => this.getProductDetail(), { owner: this, state: this.state });
  }

  private get product() {
    return this.state.productDetail.product;
  }

  async getProductDetail(): Promise<void> {
    const detail = await ProductAPI.getProductDetail(this.state.productId);
    // The page may have been left during the request; without this test a missing product would
    // step back from whatever page is open by then.
    if (this.closed) return;
    if (!detail) {
      Nav.back();
      return;
    }
    const product = detail.product;
    this.state.productDetail = detail;
    // A product with a set delivery starts with it chosen; 0 means none yet, and check() then asks
    // for one.
    this.state.pickType = product?.pickType ?? 0;
    this.state.tags = product?.tag ? product.tag.split(',') : [];
    // A product without specifications has nothing to choose, so it counts as chosen from the
    // start and is checked with no variant.
    this.state.isSkuChosen = product?.isSku === 0;
    this.state.isLoading = false;
    // Must follow the storing of the detail, because the seller's id is read from it.
    void this.getProductList();
  }

  async getProductPoster(): Promise<void> {
    this.state.poster = await ProductAPI.getProductPoster(this.state.productId);
  }

  async getProductList(): Promise<void> {
    const rovozuId = this.product?.rovozuId ?? 0;
    this.state.rovozuProducts.push(...(await ProductAPI.getProductList(1, PAGE_SIZE, { rovozuId, orderType: 'rand' })));
  }

  /** Whether the product can go into the cart: neither pick-up only nor paid in points. */
  get canAddToCart(): boolean {
    return this.product?.pickType !== 2 && this.product?.productType !== 2;
  }

  share(): void {
    const name = this.product?.name ?? '';
    const sn = Get.tryFind(UserStore)?.sn ?? '';
    void Nav.toNamed('/poster', {
      poster: this.state.poster,
      project: 'product',
      miniSwitch: true,
      miniConfig: {
        path: `/pages/product/detail?product_id=${this.state.productId}&sn=${sn}&title=${name}`,
        userName: settings.shopMiniProgram,
        title: name,
        description: this.product?.subtitle ?? '',
        thumb: this.product?.imgInfo?.[0]?.url ?? '',
      },
    });
  }

  callService(): void {
    void LaunchUtil.makePhoneCall(this.product?.rovozuInfo?.servicePhone ?? '');
  }

  openCart(): void {
    void Nav.toNamed('/cart');
  }

  openRovozu(): void {
    void Nav.toNamed('/rovozuDetail', {
      rovozuId: this.product?.rovozuId,
      projects: this.product?.rovozuInfo?.project,
    });
  }

  openProduct(productId: number | undefined): void {
    void Nav.toNamed('/productDetail', { productId });
  }

  tapAddToCart(): void {
    // canAddToCart is also true while no product is loaded, since undefined differs from 2, so the
    // loading flag has to be tested as well.
    if (!this.canAddToCart || this.state.isLoading) return;
    void this.openSkuPanel('cart');
  }

  tapBuy(): void {
    if (this.state.isLoading) return;
    void this.openSkuPanel('buy');
  }

  /** Prepares the confirm button and opens the sheet; the choices made before stay. */
  async openSkuPanel(kind: 'buy' | 'cart'): Promise<void> {
    // deliveryToSend and check() branch on buyType, so it is set before the sheet can be
    // confirmed: 1 buys now, 2 adds to the cart.
    if (kind === 'buy') {
      this.state.buyType = 1;
      this.state.buttonText = this.product?.productType === 1 ? '立即购买' : '立即兑换';
      this.state.buttonColor = 'var(--app-shop-accent)';
    } else {
      this.state.buyType = 2;
      this.state.buttonText = '加入购物车';
      this.state.buttonColor = 'var(--app-shop-ink)';
    }
    const { default: SkuSheet } = await import('./widgets/sku-sheet.vue');
    await showDialogRoute(SkuSheet, { controller: this });
  }

  /**
   * Records one value and looks up the variant for the whole choice. With variants 1_2 and 2_1,
   * value 2 of group 2 alone gives the key "2" and no match; adding value 1 of group 1 gives "1_2"
   * and the first variant.
   */
  chooseSku(specSerial: number, valueSerial: number): void {
    // Cleared first, because without a match skuKey and chosenDetail still hold the earlier
    // variant and check() must not send them.
    this.state.isSkuChosen = false;
    this.state.skuSelection.set(specSerial, valueSerial);
    const key = skuKeyOf(this.state.skuSelection);
    const variant = matchVariant(this.state.productDetail.productDetail, key);
    if (!variant) return;
    this.state.isSkuChosen = true;
    if (this.product) {
      // Price and stock are written over the product's own, so changeNum is bounded by the chosen
      // variant; one without a stock counts as 0.
      this.product.discountPrice = variant.discountPrice;
      this.product.stock = variant.stock ?? 0;
    }
    this.state.skuKey = key;
    this.state.chosenDetail = variant;
  }

  choosePick(pickType: 1 | 2): void {
    this.state.pickType = pickType;
  }

  changeNum(direction: 'add' | 'reduce'): void {
    // With a stock of 2 the number goes from 1 to 2 and further adds do nothing; an unknown stock
    // allows no more than 1.
    const bound = this.product?.stock ?? 1;
    if (direction === 'add') {
      if (this.state.num < bound) this.state.num += 1;
    } else if (this.state.num > 1) {
      this.state.num -= 1;
    }
  }

  /**
   * The delivery this confirmation sends: buying now sends the one chosen; a
   * cart line is settled by mail, so a pick-up choice made for buying now
   * (hidden in the cart's sheet) is not sent with it.
   */
  private get deliveryToSend(): number {
    if (this.state.buyType === 1) return this.state.pickType;
    // A pick-up choice of 2 becomes 0 here, which check() reports as a delivery still to be
    // chosen.
    return this.state.pickType === CART_PICK_TYPE ? CART_PICK_TYPE : 0;
  }

  async check(): Promise<void> {
    const failed = tellFirstFailure([
      [!this.state.isSkuChosen, '请选择规格'],
      [() => this.deliveryToSend === 0, '请选择配送方式'],
    ]);
    if (failed) return;
    const pickType = this.deliveryToSend;
    // Copied before the request, so the settlement gets the quantity the server has checked even
    // if the state changes meanwhile.
    const { productId, num, buyType, skuKey } = this.state;
    if (!(await ProductAPI.productCheck(productId, num, pickType, skuKey, buyType))) return;
    // Closes the sheet before the next route opens; a refused check returns above and leaves it
    // open with its choices.
    Nav.back();
    if (buyType === 1) {
      const check = ProductCheckEntity.of({
        num,
        productId,
        productDetailId: this.state.chosenDetail.productDetailId ?? 0,
        cart: [],
        buyType: 'product',
        pickType,
      });
      void Nav.toNamed('/settlement', { check });
    } else {
      refreshCartCount();
      Loading.showSuccess('添加购物车成功');
    }
  }
}
