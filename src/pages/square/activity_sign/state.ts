import type { ArgsOf } from '@/platform/nav';

export class ActivitySignState {
  readonly activityId: number;
  /** The opening request has not answered; the form waits for it. */
  isLoading = true;

  constructor(args: ArgsOf<'/activitySign'> = {}) {
    this.activityId =
      typeof args.activityId === 'number' && Number.isSafeInteger(args.activityId) ? args.activityId : 0;
  }
}
