import { Controller } from '@/platform/controller';
import { Nav } from '@/platform/nav';
import { ServiceApi } from '@/common/apis/service-api';
import { PagedTabs, type PagedTab, type PageFetcher } from '@/common/components/paged-list';
import type { ServiceOrderEntity } from '@/common/entities/service/service-order';
import { copyAndTell } from '@/common/utils/copy-text';
import { confirmThen } from '@/common/components/confirm';

export const ORDER_PAGE_SIZE = 5;

/** The five tabs: each lists one status, or several sent as "status|in". */
export const orderTabs: readonly PagedTab[] = [
  { title: '待付款', key: 0 },
  { title: '服务中', key: null, statusIn: '1,2' },
  { title: '待评价', key: 3 },
  { title: '已完成', key: 4 },
  { title: '其他', key: null, statusIn: '8,9' },
];

/** The user's service orders by status, five at a time, with what each status allows. */
export class ServiceOrderController extends Controller {
  readonly tabs = this.own(
    new PagedTabs<ServiceOrderEntity>(
      orderTabs.map(
        (tab): PageFetcher<ServiceOrderEntity> =>
          (page, limit) =>
            ServiceApi.getServiceOrder(page, limit, tab.key, tab.statusIn ?? ''),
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
    await copyAndTell(order.extra?.code ?? '', '复制成功');
  }

  openDetail(order: ServiceOrderEntity): void {
    void Nav.toNamed('/serviceOrderDetail', { serviceOrderId: order.serviceOrderId });
  }
}
