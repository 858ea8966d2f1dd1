import type { IntegralLogEntity } from '@/common/entities/usercenter/integral-log';
import type { RouteArgs } from '@/platform/nav';

export type IntegralKind = 'love' | 'fish' | 'red';

export class IntrgralLogState {
  loveList: IntegralLogEntity[] = [];
  fishList: IntegralLogEntity[] = [];
  redList: IntegralLogEntity[] = [];
  lovePage = 0;
  fishPage = 0;
  redPage = 0;
  /** The tab shown first: 0 爱心, 1 鱼仔, 2 红心. */
  current: number;

  constructor(args: RouteArgs = {}) {
    this.current = typeof args.current === 'number' && Number.isInteger(args.current) ? args.current : 0;
  }
}
