import { Controller, reactiveState } from '@/platform/controller';
import type { ArgsOf } from '@/platform/nav';
import { ServiceAppraiseListState } from './state';

/** Every review of a service, as its detail page loaded them. */
export class ServiceAppraiseListController extends Controller {
  readonly state: ServiceAppraiseListState;

  constructor(args: ArgsOf<'/serviceAppraiseList'> = {}) {
    super();
    this.state = reactiveState(new ServiceAppraiseListState(args));
  }
}
