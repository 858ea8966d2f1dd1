import type { RouteArgs } from '@/platform/nav';

/** The hand-off's project codes: a new or an unpaid shop order, a new test order, a new or an unpaid service order. */
export type PayProject = 'product' | 'productOrder' | 'qem' | 'service' | 'serviceOrder';

/** What the shop, the services and the tests hand to "/pay". */
export interface PayArgs {
  /** The number to pay, sent as "no" and shown as the order number. */
  payNo?: string;
  /** 1 cash ("元"), 2 points ("鱼仔"). */
  payType?: number;
  /** The amount as the caller formatted it. */
  price?: string;
  /** A caption of the caller's; neither shown nor sent. */
  title?: string;
  project?: PayProject;
  /** The postage in yuan; exactly "0" means none. */
  freight?: string;
  /** Delivery of a shop order: 1 mail, 2 self pick-up. */
  pickType?: number;
}

/** Where each project asks for its payment request, and the colour of its pay button (the button's own where absent). */
export const payProjects: Readonly<Record<PayProject, { path: string; color?: string }>> = {
  product: { path: 'Pay/order', color: '#FEC804' },
  productOrder: { path: 'Pay/order', color: '#FEC804' },
  qem: { path: 'Pay/qem_test', color: '#F4A361' },
  service: { path: 'Pay/service_order' },
  serviceOrder: { path: 'Pay/service_order' },
};

export function isPayProject(code: string): code is PayProject {
  return Object.prototype.hasOwnProperty.call(payProjects, code);
}

function read<T>(args: RouteArgs, key: keyof PayArgs, kind: 'string' | 'integer', fallback: T): T {
  const value = args[key];
  if (value === undefined || value === null) return fallback;
  if (kind === 'string' ? typeof value === 'string' : Number.isInteger(value)) return value as T;
  throw new TypeError(`the pay page's "${key}" must be ${kind === 'string' ? 'a text' : 'an integer'}`);
}

export class PayState {
  readonly payNo: string;
  readonly payType: number;
  readonly price: string;
  readonly project: string;
  readonly freight: string;
  readonly pickType: number;
  /** 1 WeChat Pay, 2 Alipay. */
  payMethod = 1;

  constructor(args: RouteArgs) {
    this.payNo = read(args, 'payNo', 'string', '');
    this.payType = read(args, 'payType', 'integer', 0);
    this.price = read(args, 'price', 'string', '0');
    read(args, 'title', 'string', '');
    this.project = read(args, 'project', 'string', '');
    this.freight = read(args, 'freight', 'string', '0');
    this.pickType = read(args, 'pickType', 'integer', 1);
  }

  /** Points are shown as "鱼仔", anything else as yuan. */
  get unit(): string {
    return this.payType === 2 ? '鱼仔' : '元';
  }

  get hasFreight(): boolean {
    return this.freight !== '0';
  }

  /** Cash is due when the order is paid in cash or carries postage. */
  get showsMethods(): boolean {
    return this.payType === 1 || this.hasFreight;
  }

  get buttonText(): string {
    return this.payType === 1 ? '立即支付' : '立即兑换';
  }
}
