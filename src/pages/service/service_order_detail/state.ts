import { ServiceOrderDetailEntity } from '@/common/entities/service/service-order-detail';
import type { ArgsOf } from '@/platform/nav';
import { ChosenTimeState } from '../chosen-time';

/** The words for a visit's status; anything else reads as called off. */
export const visitStatusWords: Readonly<Record<number, string>> = { 1: '服务中', 2: '已完成', 10: '已取消' };

export class ServiceOrderDetailState extends ChosenTimeState {
  loading = true;
  /** The first load failed; the page offers a new try. */
  loadFailed = false;
  readonly serviceOrderId: number;
  order = new ServiceOrderDetailEntity();

  constructor(args: ArgsOf<'/serviceOrderDetail'> = {}) {
    super();
    this.serviceOrderId = args.serviceOrderId ?? 0;
  }
}
