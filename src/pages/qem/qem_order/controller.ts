/*
 * Loads the user's bought tests when the page starts and leads from a row to its order.
 */
import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { QemAPI } from '@/common/apis/qem-api';
import { PagedList } from '@/common/components/paged-list';
import type { QemOrderListEntity } from '@/common/entities/qem/order-list';

/** The user's bought tests, page by page. */
export class QemOrderController extends Controller {
  readonly list = this.own(new PagedList<QemOrderListEntity>((page, limit) => QemAPI.getQemOrderList(page, limit)));

  override onInit(): void {
    super.onInit();
    void this.list.reload();
  }

  /**
   * A row without an id still opens the order page, with 0 as the id.
   */
  open(row: QemOrderListEntity): void {
    void Nav.toNamed('/qemOrderDetail', { qemTestId: row.qemTestId ?? 0 });
  }
}
