import type { PayArgs, PayProject } from '@/common/routers/routes/public';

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

function read<T>(args: PayArgs, key: keyof PayArgs, kind: 'string' | 'integer', fallback: T): T {
  const value: unknown = args[key];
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
  /** While a payment is being asked for (the points dialog included). */
  paying = false;

  constructor(args: PayArgs) {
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
