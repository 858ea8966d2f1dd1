import type { ArgsOf } from '@/platform/nav';

export class MyIssueOrderState {
  /** The item whose applications are shown; 0 when none was named. */
  readonly itemId: number;

  constructor(args: ArgsOf<'/myIssueOrder'> = {}) {
    this.itemId = typeof args.id === 'number' && Number.isInteger(args.id) ? args.id : 0;
  }
}
