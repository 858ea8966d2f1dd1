/*
 * Loads a service's days and stewards, keeps the chosen slot and steward from clashing, and hands
 * the choice back through navigation. Choosing a slot reflags the stewards, and choosing a steward
 * reflags the slots of the shown day; when the two clash, the later choice wins and the earlier
 * one is undone. The flags sit on the loaded entities themselves, so they outlast a day switch.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import type { StaffEntity } from '@/common/entities/rovozu/staff';
import type { ServiceTimeChild, ServiceTimeEntity } from '@/common/entities/service/service-time';
import { ServiceApi, type ServiceTime } from '@/common/apis/service-api';
import { loadOnce } from '@/common/utils/load-once';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import type { ServiceTimeChoice } from '@/common/routers/routes/service';
import { anyClash, visitHours } from './clash-rule';
import { COMPANY_ASSIGNED, ServiceTimeState } from './state';

/** Picks a day, a slot and a steward (or the organisation's own assignment) for one service. */
export class ServiceTimeController extends Controller {
  readonly state: ServiceTimeState;

  constructor(args: ArgsOf<'/serviceTime'> = {}) {
    super();
    this.state = reactiveState(new ServiceTimeState(args));
  }

  override onInit(): void {
    super.onInit();
    // Not awaited: the page appears at once and follows the state's loading flags.
    void this.getServiceTime();
  }

  private get hours(): number {
    return visitHours(this.state.hours);
  }

  /** A failed load, refused or lost on the way, ends in a retry view rather than an endless loading one. */
  getServiceTime(): Promise<boolean> {
    return loadOnce(() => ServiceApi.getServiceTime(this.state.serviceId), {
      owner: this,
      state: this.state,
      apply: (answer) => {
        // Returning false marks the load as failed, which leaves the loading flag set and brings
        // up the retry view.
        if (!answer) return false;
        this.showTimes(answer);
      },
    });
  }

  private showTimes(answer: ServiceTime): void {
    const s = this.state;
    // Appends to the lists, which relies on one successful answer per page; a refused one never
    // gets here.
    s.days.push(...answer.time);
    s.stewards.push(...answer.staff);
    s.date = s.days[0]?.date ?? '';
    s.slots = s.days[0]?.child ?? [];
    s.loading = false;
  }

  chooseDate(day: ServiceTimeEntity): void {
    const s = this.state;
    s.date = day.date ?? '';
    s.slots = day.child ?? [];
    // The old slot belongs to the day being left. Its text may stay behind, since confirmTime
    // stops while the time is 0.
    s.time = 0;
  }

  chooseTime(slot: ServiceTimeChild): void {
    const s = this.state;
    s.time = slot.value ?? 0;
    s.timeText = slot.text ?? '';
    for (const steward of s.stewards) {
      steward.available = !anyClash(steward.taskInfo, s.time, this.hours);
      // The new slot wins over the chosen steward. Flagging goes on for the remaining stewards.
      if (!steward.available && (steward.rovozuStaffId ?? 0) === s.staffId) this.assignByCompany();
    }
  }

  /** No steward means "公司指派": the slots the last steward ruled out stay hidden. */
  chooseStaff(steward?: StaffEntity): void {
    const s = this.state;
    if (!steward) {
      this.assignByCompany();
      return;
    }
    s.staffId = steward.rovozuStaffId ?? 0;
    s.staffName = steward.nickname ?? COMPANY_ASSIGNED;
    for (const slot of s.slots) {
      slot.available = !anyClash(steward.taskInfo, slot.value ?? 0, this.hours);
      // The new steward wins over the chosen slot, so the time and its text are cleared together.
      if (!slot.available && slot.value === s.time) {
        s.time = 0;
        s.timeText = '';
      }
    }
  }

  confirmTime(): void {
    const s = this.state;
    // Zero stands for no slot; the toast is shown and the page stays open.
    if (tellFirstFailure([[s.time === 0, '请选择服务时间段']])) return;
    const choice: ServiceTimeChoice = {
      date: s.date,
      time: s.time,
      timeText: s.timeText,
      staffName: s.staffName,
      staffId: s.staffId,
    };
    Nav.back<'/serviceTime'>(choice);
  }

  /**
   * Resets id and name together, because both are handed back. The free flags of slots and
   * stewards are left alone.
   */
  private assignByCompany(): void {
    this.state.staffId = 0;
    this.state.staffName = COMPANY_ASSIGNED;
  }
}
