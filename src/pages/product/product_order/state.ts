import type { ArgsOf } from '@/platform/nav';
import type { PagedTab } from '@/common/components/paged-list';

/** The tabs in order: each lists one status, but for the refund tab's "status|in". */
export const orderTabs: readonly PagedTab[] = [
  { title: '待支付', key: 0 },
  { title: '待发货', key: 1 },
  { title: '已发货', key: 2 },
  { title: '已完成', key: 3 },
  { title: '其他', key: null, statusIn: '8,9' },
];

export class ProductOrderState {
  /** The tab shown first. */
  status: number;

  constructor(args: ArgsOf<'/productOrder'> = {}) {
    const status = args.status ?? 0;
    this.status = status >= 0 && status < orderTabs.length ? status : 0;
  }
}
