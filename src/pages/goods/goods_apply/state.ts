import type { ArgsOf } from '@/platform/nav';
import { AddressEntity } from '@/common/entities/address/address';
import { GoodsDetailEntity } from '@/common/entities/goods/detail';

export class GoodsApplyState {
  goods: GoodsDetailEntity;
  /** 0 none chosen, 1 mail, 2 self pick-up. */
  pickType = 0;
  quantity = 1;
  /** The delivery address; none chosen while it has no id. */
  address = new AddressEntity();

  constructor(args: Partial<ArgsOf<'/goodsApply'>> = {}) {
    this.goods = args.goods instanceof GoodsDetailEntity ? args.goods : new GoodsDetailEntity();
  }
}
