import { QemOrderDetailEntity } from '@/common/entities/qem/order-detail';

export class QemOrderDetailState {
  readonly qemTestId: number;
  /** What the page shows: the loading view (or, after a failed load, "重新加载"), the order, or a guest's way to log in. */
  view: 'loading' | 'detail' | 'login' = 'loading';
  /** The last load failed: while no order is shown, the page offers "重新加载". */
  loadFailed = false;
  detail = new QemOrderDetailEntity();
  /** Address of the package's invite picture for the other members; "" while there is none. */
  shareImage = '';

  constructor(qemTestId: number) {
    this.qemTestId = qemTestId;
  }
}
