import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { PagedList } from '@/common/components/paged-list';
import { ProductAPI } from '@/common/apis/product-api';
import { PublicAPI } from '@/common/apis/public-api';
import type { PcateListEntity } from '@/common/entities/product/pcate-list';
import type { ProductListEntity } from '@/common/entities/product/product-list';
import { refreshCartCount } from '../cart-count';
import { ProductState } from './state';

/** The shop home: slides, categories, modules and the shop's cash products. */
export class ProductController extends Controller {
  readonly state = reactiveState(new ProductState());
  readonly productList = this.own(
    new PagedList<ProductListEntity>((page, limit) =>
      ProductAPI.getProductList(page, limit, { productType: 1, isShow: 1 }),
    ),
  );

  override onInit(): void {
    super.onInit();
    void this.getCarousel();
    void this.getPcateList();
    void this.getProductModule();
    // The count was taken when the shell opened, perhaps before this user logged in.
    refreshCartCount();
    // The sections above may fit the screen, and a list that cannot be scrolled would never ask for its first page.
    void this.productList.reload();
  }

  async getCarousel(): Promise<void> {
    this.state.swiperList.push(...(await PublicAPI.getCarousel('kiw_index')));
  }

  async getPcateList(): Promise<void> {
    this.state.pcateList = await ProductAPI.getProductCateList();
  }

  async getProductModule(): Promise<void> {
    this.state.moduleList = await ProductAPI.getProductModule();
  }

  openCate(cate: PcateListEntity): void {
    void Nav.toNamed('/productList', { index: 0, cateList: cate.childrenPcate ?? [], title: cate.name ?? '' });
  }

  openCart(): void {
    void Nav.toNamed('/cart');
  }
}
