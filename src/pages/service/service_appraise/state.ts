import { ServiceOrderEntity } from '@/common/entities/service/service-order';
import type { RouteArgs } from '@/platform/nav';

export class ServiceAppraiseState {
  /** The stars chosen, 1 to 5. */
  point = 5;
  readonly service: ServiceOrderEntity;

  constructor(args: RouteArgs = {}) {
    this.service = args.service instanceof ServiceOrderEntity ? args.service : new ServiceOrderEntity();
  }
}
