import { Controller, reactiveState } from '@/platform/controller';
import { RefreshController } from '@/common/components/refresh-controller';
import { ProfileAPI } from '@/common/apis/profile-api';
import { SystemMessageState } from './state';

/** The notices the server addressed to the user, ten at a time. */
export class SystemMessageController extends Controller {
  readonly state = reactiveState(new SystemMessageState());
  readonly refreshController = new RefreshController();

  override onInit(): void {
    super.onInit();
    void this.getSystemMessage();
  }

  override onClose(): void {
    this.refreshController.dispose();
    super.onClose();
  }

  async getSystemMessage(): Promise<void> {
    this.state.page += 1;
    const rows = await ProfileAPI.getSystemMessage(this.state.page);
    this.refreshController.loadFinished(rows.length);
    this.state.messages.push(...rows);
    this.state.loading = false;
  }
}
