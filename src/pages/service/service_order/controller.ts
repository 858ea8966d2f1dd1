import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { copyText } from '@/platform/device/copy-text';
import { ServiceApi } from '@/common/apis/service-api';
import { PagedTabs, type PageFetcher } from '@/common/components/paged-list';
import type { ServiceOrderEntity } from '@/common/entities/service/service-order';
import { Loading } from '@/common/utils/loading';
import { confirmThen } from '@/common/components/confirm';

export const ORDER_PAGE_SIZE = 5;

/** The five tabs: label, the "status" sent and the "status|in" sent. */
export const orderTabs: ReadonlyArray<{ label: string; status: number | null; statusIn: string }> = [
  { label: '待付款', status: 0, statusIn: '' },
  { label: '服务中', status: null, statusIn: '1,2' },
  { label: '待评价', status: 3, statusIn: '' },
  { label: '已完成', status: 4, statusIn: '' },
  { label: '其他', status: null, statusIn: '8,9' },
];

/** The user's service orders by status, five at a time, with what each status allows. */
export class ServiceOrderController extends Controller {
  readonly tabs = this.own(
    new PagedTabs<ServiceOrderEntity>(
      orderTabs.map(
        (tab): PageFetcher<ServiceOrderEntity> =>
          (page, limit) =>
            ServiceApi.getServiceOrder(page, limit, tab.status, tab.statusIn),
      ),
      { pageSize: ORDER_PAGE_SIZE },
    ),
  );

  constructor(_args: Record<string, never> = {}) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.tabs.select(0);
  }

  /** Any tap on a tab, the selected one too, lists it again from its first page. */
  changeTab(index: number): Promise<void> {
    return this.tabs.select(index, true);
  }

  cancelServiceOrder(order: ServiceOrderEntity): Promise<void> {
    return confirmThen('是否取消家政订单？', async () => {
      if (await ServiceApi.cancelServiceOrder(order.serviceOrderId ?? 0)) order.status = 10;
    });
  }

  async appraise(order: ServiceOrderEntity): Promise<void> {
    const result = await Nav.toNamed('/serviceAppraise', { service: order });
    if (result === 'refresh') order.status = 4;
  }

  async copyCode(order: ServiceOrderEntity): Promise<void> {
    await copyText(order.extra?.code ?? '');
    Loading.showSuccess('复制成功');
  }

  openDetail(order: ServiceOrderEntity): void {
    void Nav.toNamed('/serviceOrderDetail', { serviceOrderId: order.serviceOrderId });
  }
}
