/*
 * Holds the score and the order under review; an opener that passes no order gets an empty entity.
 */
import { ServiceOrderEntity } from '@/common/entities/service/service-order';
import type { ArgsOf } from '@/platform/nav';

export class ServiceAppraiseState {
  /** The stars chosen, 1 to 5. */
  point = 5;
  readonly service: ServiceOrderEntity;

  constructor(args: ArgsOf<'/serviceAppraise'> = {}) {
    this.service = args.service ?? new ServiceOrderEntity();
  }
}
