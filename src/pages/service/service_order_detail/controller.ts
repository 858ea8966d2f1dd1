import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ServiceApi } from '@/common/apis/service-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { TextController } from '@/common/components/text-controller';
import { copyAndTell } from '@/common/utils/copy-text';
import { loadOnce } from '@/common/utils/load-once';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { confirmThen } from '@/common/components/confirm';
import { shortDate } from '@/common/utils/date-format';
import type { ServiceTimeChoice } from '@/common/routers/routes/service';
import { takeTimeChoice, timeChosenRule } from '../chosen-time';
import { ServiceOrderDetailState } from './state';

/** One service order: its visits, booking or moving the next visit, cancelling or paying an unpaid one. */
export class ServiceOrderDetailController extends Controller {
  readonly state: ServiceOrderDetailState;
  readonly refreshController: RefreshController;
  readonly remark = new TextController();

  constructor(args: ArgsOf<'/serviceOrderDetail'> = {}, refreshController = new RefreshController()) {
    super();
    this.state = reactiveState(new ServiceOrderDetailState(args));
    this.refreshController = this.own(refreshController);
  }

  override onInit(): void {
    super.onInit();
    void this.getServiceOrderDetail();
  }

  /** A failed load keeps what is shown; the pull-down indicator ends either way. */
  async getServiceOrderDetail(): Promise<boolean> {
    try {
      return await loadOnce(() => ServiceApi.getServiceOrderDetail(this.state.serviceOrderId), {
        owner: this,
        state: this.state,
        apply: (order) => {
          if (!order) return false;
          this.state.order = order;
          this.state.loading = false;
        },
      });
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Reloads with the pull-down indicator showing, as if the user had pulled. */
  async reload(): Promise<void> {
    this.refreshController.beginRefresh();
    await this.getServiceOrderDetail();
  }

  get status(): number {
    return this.state.order.status ?? 0;
  }

  /** Paid and not yet fully served: the next visit can be booked or moved. */
  get canSetTime(): boolean {
    return this.status === 1 || this.status === 2;
  }

  /** "鱼仔" for an order paid in points, else "元" (also when the service is unknown). */
  get unit(): string {
    return this.state.order.serviceInfo?.isFishPay === 1 ? '鱼仔' : '元';
  }

  /** Visits bought and not yet used. */
  get timesLeft(): number {
    return (this.state.order.times ?? 0) - (this.state.order.currentTimes ?? 0);
  }

  get showHistory(): boolean {
    return this.canSetTime && this.timesLeft >= 0;
  }

  /** "YYYY-MM-DD HH:MM" the order is valid until, for a paid order that has a validity; none for a missing one. */
  get validUntil(): string | undefined {
    const valid = this.state.order.validTime ?? 0;
    return valid > 0 && this.canSetTime ? shortDate(valid) : undefined;
  }

  get payWay(): string {
    return (this.state.order.payType ?? 0) > 2 ? '鱼仔兑换' : '现金支付';
  }

  chooseTime(choice: ServiceTimeChoice): void {
    takeTimeChoice(this.state, choice);
  }

  async openTime(): Promise<void> {
    const order = this.state.order;
    const hours = order.serviceExtraInfo ? (order.serviceExtraInfo.hours ?? '0.00') : order.hours;
    const choice = await Nav.toNamed('/serviceTime', {
      serviceId: order.serviceId,
      rovozuId: order.rovozuId,
      hours,
    });
    if (choice) this.chooseTime(choice);
  }

  setServiceTime(): Promise<void> {
    const s = this.state;
    if (tellFirstFailure([timeChosenRule(s)])) return Promise.resolve();
    return confirmThen('是否修改服务时间？', async () => {
      if (await ServiceApi.setServiceTime(this.remark.text, s.serviceOrderId, s.time, s.staffId)) await this.reload();
    });
  }

  cancelServiceOrder(): Promise<void> {
    return confirmThen('是否取消家政订单？', async () => {
      if (await ServiceApi.cancelServiceOrder(this.state.order.serviceOrderId ?? 0)) await this.reload();
    });
  }

  async pay(): Promise<void> {
    const order = this.state.order;
    const result = await Nav.toNamed('/pay', {
      payNo: order.no,
      payType: order.serviceInfo?.isFishPay === 1 ? 2 : 1,
      price: order.price ?? '',
      title: order.name ?? '',
      project: 'serviceOrder',
    });
    if (result === 'refresh') await this.reload();
  }

  async copyNo(): Promise<void> {
    await copyAndTell(this.state.order.no ?? '', '复制成功');
  }
}
