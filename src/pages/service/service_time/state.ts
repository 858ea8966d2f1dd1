/*
 * Keeps what the time page shows and what it hands back. A time of 0 means no slot is chosen, and
 * a staffId of 0 means the organisation assigns the steward.
 */
import type { StaffEntity } from '@/common/entities/rovozu/staff';
import type { ServiceTimeChild, ServiceTimeEntity } from '@/common/entities/service/service-time';
import type { ArgsOf } from '@/platform/nav';

export const COMPANY_ASSIGNED = '公司指派';

export const weekdayNames: Readonly<Record<string, string>> = {
  '0': '周日',
  '1': '周一',
  '2': '周二',
  '3': '周三',
  '4': '周四',
  '5': '周五',
  '6': '周六',
};

export class ServiceTimeState {
  loading = true;
  /** The load failed; the page offers a new try instead of loading for ever. */
  loadFailed = false;
  readonly serviceId: number;
  readonly hours: string;
  days: ServiceTimeEntity[] = [];
  stewards: StaffEntity[] = [];
  staffId = 0;
  staffName = COMPANY_ASSIGNED;
  date = '';
  /**
   * Shares the shown day's own list, so flags set on these slots belong to that day.
   */
  slots: ServiceTimeChild[] = [];
  time = 0;
  timeText = '';

  constructor(args: ArgsOf<'/serviceTime'> = {}) {
    this.serviceId = args.serviceId ?? 0;
    // This default reads as 0 hours, so only the task's own span counts as a clash.
    this.hours = args.hours ?? '0.00';
  }
}
