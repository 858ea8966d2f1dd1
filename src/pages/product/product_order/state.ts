import type { ArgsOf } from '@/platform/nav';

/** The tabs in order: their titles, the status each asks for, and "status|in" for the refund tab. */
export const orderTabs: ReadonlyArray<{ title: string; status: number | null; statusIn: string | null }> = [
  { title: '待支付', status: 0, statusIn: null },
  { title: '待发货', status: 1, statusIn: null },
  { title: '已发货', status: 2, statusIn: null },
  { title: '已完成', status: 3, statusIn: null },
  { title: '其他', status: null, statusIn: '8,9' },
];

export class ProductOrderState {
  /** The tab shown first. */
  status: number;

  constructor(args: ArgsOf<'/productOrder'> = {}) {
    const status = args.status ?? 0;
    this.status = status >= 0 && status < orderTabs.length ? status : 0;
  }
}
