import type { PcateListChildrenPcate } from '@/common/entities/product/pcate-list';
import type { ArgsOf } from '@/platform/nav';

export class ProductListState {
  /** The selected tab. */
  index: number;
  cateList: PcateListChildrenPcate[];
  title: string;

  constructor(args: ArgsOf<'/productList'> = {}) {
    this.index = args.index ?? 0;
    this.cateList = args.cateList ?? [];
    this.title = args.title ?? '商品分类';
  }

  /** The sub-category of the selected tab; none when the category has no sub-category there. */
  get cate(): PcateListChildrenPcate | undefined {
    return this.cateList[this.index];
  }
}
