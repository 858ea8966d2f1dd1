import type { ArgsOf } from '@/platform/nav';
import { GoodsDetailEntity } from '@/common/entities/goods/detail';
import type { GoodsMessageEntity } from '@/common/entities/goods/message';

export class GoodsDetailState {
  loading = true;
  itemId: number;
  /** The name the caller knew the item by: the page's title. */
  itemName: string;
  /** 0 for a new message; otherwise the thread the answer is filed under. */
  replyTarget = 0;
  goods = new GoodsDetailEntity();
  /** Top-level messages, each with its replies. */
  messages: GoodsMessageEntity[] = [];
  poster = '';
  inputOpen = false;

  constructor(args: ArgsOf<'/goodsDetail'> = {}) {
    this.itemId = typeof args.goodsId === 'number' && Number.isInteger(args.goodsId) ? args.goodsId : 0;
    this.itemName = typeof args.goodsName === 'string' ? args.goodsName : '';
  }
}
