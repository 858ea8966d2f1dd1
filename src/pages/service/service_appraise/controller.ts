/*
 * Collects a score and a text for one order and sends both after a confirmation. The score lives
 * in reactive state and the text in its own controller; they are read when the confirmed action
 * runs, not when the dialog opens.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ServiceApi } from '@/common/apis/service-api';
import { TextController } from '@/common/components/text-controller';
import { confirmThen } from '@/common/components/confirm';
import { ServiceAppraiseState } from './state';

/** The review of one finished service order; answers "refresh" once it is saved. */
export class ServiceAppraiseController extends Controller {
  readonly state: ServiceAppraiseState;
  readonly content = new TextController();

  constructor(args: ArgsOf<'/serviceAppraise'> = {}) {
    super();
    this.state = reactiveState(new ServiceAppraiseState(args));
  }

  changeNumber(point: number): void {
    this.state.point = point;
  }

  submitAppraise(): Promise<void> {
    return confirmThen('是否提交评价？', async () => {
      const saved = await ServiceApi.appraiseService(
        this.content.text,
        this.state.point,
        this.state.service.serviceOrderId ?? 0,
      );
      // Only a saved review closes the page; a refused one leaves score and text in place for
      // another try.
      if (saved) Nav.back<'/serviceAppraise'>('refresh');
    });
  }
}
