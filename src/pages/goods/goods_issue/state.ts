import type { GoodsCateEntity } from '@/common/entities/goods/cate';
import { GoodsHouseEntity } from '@/common/entities/goods/goods_house';
import type { ArgsOf } from '@/platform/nav';

/**
 * How far the edited item has been read into the form. Saving before it is
 * read, or after reading it failed, would overwrite the item with blanks.
 */
export type Prefill = 'none' | 'loading' | 'done' | 'failed';

export class GoodsIssueState {
  categories: GoodsCateEntity[] = [];
  cateId: number | undefined = undefined;
  num = 1;
  /** 1 mail, 2 self pick-up. */
  pickType = 2;
  /** 1 when the pick-up place is a drop-off house. */
  isHouse = 0;
  houseId = 0;
  house: GoodsHouseEntity = new GoodsHouseEntity();
  /** Addresses of the uploaded photos, in upload order. */
  images: string[] = [];
  /** "add" publishes a new item, "edit" changes the item goodsId. */
  readonly type: string;
  readonly goodsId: number;
  prefill: Prefill;

  constructor(args: ArgsOf<'/goodsIssue'> = {}) {
    this.type = typeof args.type === 'string' ? args.type : 'add';
    this.goodsId = typeof args.goodsId === 'number' && Number.isInteger(args.goodsId) ? args.goodsId : 0;
    this.prefill = this.type === 'edit' ? 'loading' : 'none';
  }
}
