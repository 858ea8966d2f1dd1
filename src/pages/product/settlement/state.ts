import { AddressEntity } from '@/common/entities/address/address';
import { ProductCheckEntity } from '@/common/entities/product/product-check';
import { SettlementEntity, type PickAddressList } from '@/common/entities/product/settlement';
import { Money } from '@/common/utils/money';
import type { ArgsOf } from '@/platform/nav';

export class SettlementState {
  /** Until the first settlement answer. */
  loading = true;
  /** The settlement could not reach the server; the page offers a retry. */
  loadFailed = false;
  check: ProductCheckEntity;
  /** The order's postage as the server wrote it: first from the settlement, then from every freight answer. */
  freight = '0';
  /** No address is chosen while its address_id is absent. */
  address = new AddressEntity();
  settlement = new SettlementEntity();
  pickAddress: PickAddressList | undefined = undefined;
  /** Unknown (not shown) when a price it needs is no number. */
  memberFigure: Money | undefined = Money.zero;
  goodsTotal: Money | undefined = Money.zero;

  constructor(args: ArgsOf<'/settlement'> = {}) {
    this.check = args.check ?? new ProductCheckEntity();
  }

  /** 1 mail, 2 self pick-up: fixed by the purchase, not changeable here. */
  get pickType(): number {
    return this.check.pickType ?? 1;
  }

  get byMail(): boolean {
    return this.check.pickType === 1;
  }

  /** The chosen address's postage is being asked. */
  freightPending = false;
  /** A postage that failed to load or is no amount is unknown: not free, and no order is made on it. */
  get freightKnown(): boolean {
    return Money.parse(this.freight) !== undefined;
  }

  get hasAddress(): boolean {
    return this.address.addressId !== undefined && this.address.addressId !== null;
  }
}
