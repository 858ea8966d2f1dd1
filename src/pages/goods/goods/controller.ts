import { Controller, reactiveState } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { PublicAPI } from '@/common/apis/public-api';
import { PagedList } from '@/common/components/paged-list';
import type { GoodsListEntity } from '@/common/entities/goods/list';
import { GoodsState } from './state';

/** The goods home: carousel, categories and the chosen city's goods in random order. */
export class GoodsController extends Controller {
  readonly state = reactiveState(new GoodsState());
  /** The server deals a new random order for every first page and keeps it for the pages after. */
  readonly list = this.own(new PagedList<GoodsListEntity>((page, limit) => GoodsAPI.getGoodsList(page, limit)));

  override onInit(): void {
    super.onInit();
    void this.list.reload();
    void this.getCarousel();
    void this.getGoodsCate();
  }

  async getCarousel(): Promise<void> {
    this.state.carousel.push(...(await PublicAPI.getCarousel('nuqo_index')));
  }

  async getGoodsCate(): Promise<void> {
    this.state.categories.push(...(await GoodsAPI.getGoodsCate()));
  }

  /** Pull-down: the goods again from page 1; carousel and categories stay. */
  pageRefresh(): Promise<void> {
    return this.list.reload();
  }

  openCate(index: number): void {
    const cate = this.state.categories[index];
    void Nav.toNamed('/goodsList', {
      cateList: [...this.state.categories],
      cateId: cate?.cateId ?? 0,
      cateIndex: index,
    });
  }

  openIssue(): void {
    void Nav.toNamed('/goodsIssue');
  }

  /** The empty list's way out: another city. The list is not reloaded on return; a pull-down does that. */
  openCity(): void {
    void Nav.toNamed('/city');
  }
}
