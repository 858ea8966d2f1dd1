import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ProductAPI } from '@/common/apis/product-api';
import type { ProductOrderDetailProductList } from '@/common/entities/product/product-order-detail';
import { exclusive } from '@/common/utils/exclusive';
import { LaunchUtil } from '@/common/utils/launch-util';
import { isFreePostage } from '@/common/utils/money';
import { confirm } from '@/common/components/confirm';
import { copyAndTell } from '@/common/utils/copy-text';
import { displayText } from '@/common/utils/display-text';
import { ProductOrderDetailState } from './state';

/** One shop order: delivery or pick-up, logistics, products with refunds, and what its status allows. */
export class ProductOrderDetailController extends Controller {
  readonly state: ProductOrderDetailState;

  constructor(args: ArgsOf<'/productOrderDetail'> = {}) {
    super();
    this.state = reactiveState(new ProductOrderDetailState(args));
  }

  override onInit(): void {
    super.onInit();
    void this.loadDetail();
  }

  loadDetail(): Promise<boolean> {
    return loadOnce(() => this.getOrderDetail(), { owner: this, state: this.state });
  }

  get order() {
    return this.state.detail.order;
  }

  get status(): number {
    return this.order?.status ?? 0;
  }

  async getOrderDetail(): Promise<void> {
    const detail = await ProductAPI.getOrderDetail(this.state.orderId);
    this.state.detail = detail;
    this.state.loading = false;
  }

  async refundOrder(orderId: number | null, orderProductId: number | null): Promise<void> {
    if (await ProductAPI.refundProductOrder(orderId, orderProductId)) await this.getOrderDetail();
  }

  async cancelOrder(): Promise<void> {
    if (await ProductAPI.cancelOrder(this.state.orderId)) await this.getOrderDetail();
  }

  async confirmOrder(): Promise<void> {
    if (await ProductAPI.confirmOrder(this.state.orderId)) await this.getOrderDetail();
  }

  /*
   * Each action asks first and then sends; a second tap while one is asked or
   * sent does nothing, so a double tap sends one request.
   */
  /** A line's refund and the whole order's are one action: one runs at a time. */
  private readonly askRefund = exclusive(async (orderId: number | null, orderProductId: number | null) => {
    if (await confirm('是否申请退款？')) await this.refundOrder(orderId, orderProductId);
  });

  askRefundLine(line: ProductOrderDetailProductList): Promise<boolean> {
    return this.askRefund(null, line.orderProductId ?? null);
  }

  askRefundOrder(): Promise<boolean> {
    return this.askRefund(this.order?.orderId ?? null, null);
  }

  /** A line already asked back (refunding or refunded) offers no second refund. */
  lineRefundable(line: ProductOrderDetailProductList): boolean {
    return this.status === 1 && this.order?.orderType !== 2 && line.status !== 8 && line.status !== 9;
  }

  readonly askCancel = exclusive(async () => {
    if (await confirm('是否取消订单')) await this.cancelOrder();
  });

  readonly askConfirm = exclusive(async () => {
    if (await confirm('是否确认收货')) await this.confirmOrder();
  });

  /** Pays or exchanges the unpaid order by its own number; a payment that ended answers "refresh". */
  readonly pay = exclusive(async () => {
    const order = this.order;
    if (!order) return;
    const result = await Nav.toNamed('/pay', {
      payNo: order.no ?? '',
      payType: order.orderType,
      price: order.totalFee ?? '',
      title: order.orderName ?? '',
      project: 'productOrder',
      freight: isFreePostage(order.freight) ? '0' : (order.freight ?? ''),
      pickType: order.pickType,
    });
    if (result === 'refresh' && !this.closed) await this.getOrderDetail();
  });

  copyExpressNo(): void {
    void copyAndTell(displayText(this.order?.expressNo), '复制运单号成功');
  }

  copyOrderNo(): void {
    void copyAndTell(this.order?.no ?? '', '订单号复制成功');
  }

  callPickPoint(): void {
    void LaunchUtil.makePhoneCall(this.order?.pickAddressInfo?.phone ?? '');
  }
}
