/*
 * Builds one page fetcher for each entry of orderTabs, so a tab's position in that list is also
 * its index in the paged tabs. The route's status picks the tab shown first, and a tapped order
 * opens its detail page by id.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { PagedTabs } from '@/common/components/paged-list';
import { ProductAPI } from '@/common/apis/product-api';
import type { ProductOrderListEntity } from '@/common/entities/product/product-order-list';
import { orderTabs, ProductOrderState } from './state';

/** The user's shop orders in five tabs by status, each paging on its own. */
export class ProductOrderController extends Controller {
  readonly state: ProductOrderState;
  readonly tabs = this.own(
    new PagedTabs<ProductOrderListEntity>(
      orderTabs.map(
        (tab) => (page: number, limit: number) => ProductAPI.getOrderList(page, limit, tab.key, tab.statusIn ?? null),
      ),
    ),
  );

  constructor(args: ArgsOf<'/productOrder'> = {}) {
    super();
    this.state = reactiveState(new ProductOrderState(args));
    // The state has already limited status to the range of orderTabs: a route status of 7 arrives
    // here as 0.
    this.tabs.state.current = this.state.status;
  }

  override onInit(): void {
    super.onInit();
    void this.tabs.loadAll();
  }

  openOrder(order: ProductOrderListEntity): void {
    void Nav.toNamed('/productOrderDetail', { orderId: order.orderId });
  }
}
