import type { CartEntity } from '@/common/entities/product/cart';
import { Money } from '@/common/utils/money';

export class CartState {
  /** Lines show "删除" instead of the quantity buttons. */
  isManage = false;
  /** The checked lines' sum; unknown when a checked line's price is no number. */
  total: Money | undefined = Money.zero;
  isLoading = true;
  /** The first load could not reach the server; the page offers a retry. */
  loadFailed = false;
  /** One group per selling organisation, in the server's order. */
  cartList: CartEntity[] = [];
}
