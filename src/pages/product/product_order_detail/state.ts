import { ProductOrderDetailEntity } from '@/common/entities/product/product-order-detail';
import type { ArgsOf } from '@/platform/nav';

export class ProductOrderDetailState {
  /** Until the first detail answer. */
  loading = true;
  /** The detail could not reach the server; the page offers a retry. */
  loadFailed = false;
  orderId: number;
  /** Its order is absent until an answer with an order has arrived. */
  detail = new ProductOrderDetailEntity();

  constructor(args: ArgsOf<'/productOrderDetail'> = {}) {
    this.orderId = args.orderId ?? 0;
  }
}
