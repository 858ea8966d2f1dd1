import { QemOrderDetailEntity } from '@/common/entities/qem/order-detail';

export class QemOrderDetailState {
  readonly qemTestId: number;
  /** What the page shows: the loading view, the order, a guest's way to log in, or a retry after a failed load. */
  view: 'loading' | 'detail' | 'login' | 'failed' = 'loading';
  detail = new QemOrderDetailEntity();
  /** Address of the package's invite picture for the other members; "" while there is none. */
  shareImage = '';

  constructor(qemTestId: number) {
    this.qemTestId = qemTestId;
  }
}
