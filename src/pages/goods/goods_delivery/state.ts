import type { ArgsOf } from '@/platform/nav';

export class GoodsDeliveryState {
  /** The application being shipped; 0 when none was named. */
  readonly id: number;

  constructor(args: ArgsOf<'/goodsDelivery'> = {}) {
    this.id = typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : 0;
  }
}
