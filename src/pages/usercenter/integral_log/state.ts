import type { RouteArgs } from '@/platform/nav';

export type IntegralKind = 'love' | 'fish' | 'red';

export class IntrgralLogState {
  /** The tab shown first: 0 爱心, 1 鱼仔, 2 红心. */
  current: number;

  constructor(args: RouteArgs = {}) {
    this.current = typeof args.current === 'number' && Number.isInteger(args.current) ? args.current : 0;
  }
}
