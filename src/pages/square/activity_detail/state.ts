import { ActivityDetailEntity } from '@/common/entities/square/activity-detail';
import type { ArgsOf } from '@/platform/nav';

export class ActivityDetailState {
  readonly activityId: number;
  /** The detail has not arrived; the whole page shows the loading view. */
  isLoading = true;
  /** The map is not yet shown; its place shows the loading view. */
  isMapLoading = true;
  /** The map SDK would not start (its privacy statement is not agreed). */
  isMapRefused = false;
  activityDetail = new ActivityDetailEntity();
  /** Address of the share poster; "" until it has arrived. */
  poster = '';

  constructor(args: ArgsOf<'/activityDetail'> = {}) {
    this.activityId =
      typeof args.activityId === 'number' && Number.isSafeInteger(args.activityId) ? args.activityId : 0;
  }
}
