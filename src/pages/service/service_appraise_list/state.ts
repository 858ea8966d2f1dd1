import { ServiceAppraiseEntity } from '@/common/entities/service/service-appraise';
import type { RouteArgs } from '@/platform/nav';

export class ServiceAppraiseListState {
  readonly appraise: ServiceAppraiseEntity[];

  constructor(args: RouteArgs = {}) {
    this.appraise = Array.isArray(args.appraise) ? args.appraise.filter((a): a is ServiceAppraiseEntity => a instanceof ServiceAppraiseEntity) : [];
  }
}
