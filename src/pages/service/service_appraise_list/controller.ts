import { Controller, reactiveState } from '@/platform/controller';
import type { RouteArgs } from '@/platform/nav';
import { ServiceAppraiseListState } from './state';

/** Every review of a service, as its detail page loaded them. */
export class ServiceAppraiseListController extends Controller {
  readonly state: ServiceAppraiseListState;

  constructor(args: RouteArgs = {}) {
    super();
    this.state = reactiveState(new ServiceAppraiseListState(args));
  }
}
