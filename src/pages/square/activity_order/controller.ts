import { Controller } from '@/platform/controller';
import { SquareApi } from '@/common/apis/square-api';
import { PagedTabs } from '@/common/components/paged-list';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import type { ActivityOrderEntity } from '@/common/entities/square/activity-order';
import { ORDER_STATUSES, orderStatus } from './order-status';
import CodeSheet from './widgets/code-sheet.vue';

/** The user's sign-ups by status, and signing in and out of an activity with its four-digit code. */
export class ActivityOrderController extends Controller {
  readonly tabs = this.own(
    new PagedTabs<ActivityOrderEntity>(
      ORDER_STATUSES.map(
        ({ key }) =>
          (page: number, limit: number) =>
            SquareApi.getActivityOrder(page, limit, key),
      ),
    ),
  );
  /** A code sheet or its request is under way; another tap on a card's button waits for it. */
  private signing = false;

  override onInit(): void {
    super.onInit();
    void this.tabs.loadAll();
  }

  /**
   * Asks for the code in a sheet and sends it; an accepted code moves the
   * card to its next status where it stands, without reloading any tab.
   */
  async signActivity(order: ActivityOrderEntity): Promise<void> {
    const current = orderStatus(order.status);
    if (this.signing || current === undefined || !('path' in current)) return;
    this.signing = true;
    try {
      const code = await showDialogRoute<string>(CodeSheet, { title: current.sheetTitle });
      if (code === undefined || this.closed) return;
      const accepted = await SquareApi.changeActivityOrder(
        order.activityFormId ?? 0,
        order.activityId ?? 0,
        code,
        current.path,
      );
      if (accepted) order.status = current.key + 1;
    } finally {
      this.signing = false;
    }
  }
}
