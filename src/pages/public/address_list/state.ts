import type { AddressEntity } from '@/common/entities/address/address';
import type { GoodsHouseEntity } from '@/common/entities/goods/goods-house';
import type { AddressListArgs } from '@/common/routers/routes/public';

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export class AddressListState {
  /** In the server's order. */
  addressList: AddressEntity[] = [];
  /** Until the first list arrived; a reload keeps the old list on screen. */
  loading = true;
  /** "add" the address book, "choose" the picker. */
  readonly type: string;
  /** "other" answers the address itself, "goods" a map and offers the drop-off houses. */
  readonly from: string;
  /** The drop-off houses near the user, in the server's order. */
  goodsHouseList: GoodsHouseEntity[] = [];

  constructor(args: AddressListArgs) {
    this.type = text(args.type, 'add');
    this.from = text(args.from, 'other');
  }
}
