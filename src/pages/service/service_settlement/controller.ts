/*
 * Turns a chosen package into a service order. The page arguments fill the state, the address and
 * time pages add their choices to it, and createOrder checks both, asks for confirmation, creates
 * the order and opens payment with the number it gets back. Whether the service is paid in points
 * is decided in one getter, which the unit, the saving label and the pay type all follow.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Get } from '@/platform/registry';
import { Nav, type ArgsOf } from '@/platform/nav';
import { ServiceApi } from '@/common/apis/service-api';
import { levelOf } from '@/common/components/level';
import { TextController } from '@/common/components/text-controller';
import { UserStore } from '@/common/store/user-store';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { confirmThen } from '@/common/components/confirm';
import type { ServiceTimeChoice } from '@/common/routers/routes/service';
import { takeTimeChoice, timeChosenRule } from '../chosen-time';
import { memberSaving } from './member-saving';
import { ServiceSettlementState } from './state';

/** The booking form of one package: address, day, slot and steward, remark; creates the order and hands it to payment. */
export class ServiceSettlementController extends Controller {
  readonly state: ServiceSettlementState;
  readonly remark = new TextController();

  constructor(args: ArgsOf<'/serviceSettlement'> = {}) {
    super();
    // The state is wrapped before it is stored, so later writes through this.state go through the
    // reactive object.
    this.state = reactiveState(new ServiceSettlementState(args));
  }

  get points(): boolean {
    return this.state.service.isFishPay === 1;
  }

  get unit(): string {
    return this.points ? '鱼仔' : '元';
  }

  /** "游客专享折扣", "渔夫专享兑换"…: the member's level and what the saving is on. */
  get savingLabel(): string {
    // Without a user store, user info or level, the label uses level 0.
    const level = Get.tryFind(UserStore)?.profile.userInfo?.lv ?? 0;
    return `${levelOf(level).name}专享${this.points ? '兑换' : '折扣'}`;
  }

  /** The saving to show, or undefined when either price is not a decimal number. */
  get saving(): string | undefined {
    // For example "128.80" and "118.80" give "10.0"; there is also no saving when the price to pay
    // is the higher one.
    return memberSaving(this.state.extraOrignalDiscountPrice, this.state.extraPrice);
  }

  get hasAddress(): boolean {
    // The id decides, not the name or phone; an address without one counts as not chosen.
    return this.state.address.addressId !== undefined;
  }

  async chooseAddress(): Promise<void> {
    const address = await Nav.toNamed('/addressList', { type: 'choose' });
    // Going back without picking an address keeps the current one.
    if (address) this.state.address = address;
  }

  chooseTime(choice: ServiceTimeChoice): void {
    takeTimeChoice(this.state, choice);
  }

  async openTime(): Promise<void> {
    const s = this.state;
    const choice = await Nav.toNamed('/serviceTime', {
      serviceId: s.serviceId,
      rovozuId: s.service.rovozuId,
      hours: s.service.hours,
    });
    if (choice) this.chooseTime(choice);
  }

  createOrder(): Promise<void> {
    const s = this.state;
    // The order of the rules is the order of the messages: the address is asked for before the
    // slot.
    const failed = tellFirstFailure([[!this.hasAddress, '请选择服务地址'], timeChosenRule(s)]);
    if (failed) return Promise.resolve();
    return confirmThen('是否提交服务订单？', async () => {
      // The fields are read when the user confirms, not when the check above ran.
      const payNo = await ServiceApi.createServiceOrder(
        s.address.addressId ?? 0,
        this.remark.text,
        s.extraId,
        s.serviceId,
        s.time,
        s.staffId,
      );
      if (payNo === undefined) return;
      // Replaces the form instead of stacking on it, so going back from payment does not return to
      // a form that would create a second order.
      void Nav.offNamed('/pay', {
        payNo,
        payType: this.points ? 2 : 1,
        price: s.extraPrice,
        title: s.extraName,
        project: 'service',
      });
    });
  }
}
