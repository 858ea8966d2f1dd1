/*
 * Keeps the reviews handed over by the opener, or an empty list when none were passed.
 */
import type { ServiceAppraiseEntity } from '@/common/entities/service/service-appraise';
import type { ArgsOf } from '@/platform/nav';

export class ServiceAppraiseListState {
  readonly appraise: ServiceAppraiseEntity[];

  constructor(args: ArgsOf<'/serviceAppraiseList'> = {}) {
    this.appraise = args.appraise ?? [];
  }
}
