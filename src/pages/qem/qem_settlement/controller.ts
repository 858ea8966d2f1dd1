import { Controller, reactiveState } from '@/platform/controller';
import { Nav, type ArgsOf } from '@/platform/nav';
import { QemAPI } from '@/common/apis/qem-api';
import { showDialogRoute } from '@/common/components/show-dialog-route';
import { tellFirstFailure } from '@/common/utils/tell-first-failure';
import { QemSettlementState } from './state';
import type { StaffEntity } from '@/common/entities/rovozu/staff';
import { exclusive } from '@/common/utils/exclusive';
import QemTeacherSheet from './widgets/teacher-sheet.vue';

/** The checkout of a test package: a counsellor is chosen, the order is created and the payment page takes this page's place. */
export class QemSettlementController extends Controller {
  readonly state: QemSettlementState;

  constructor(args: ArgsOf<'/qemSettlement'> = {}) {
    super();
    this.state = reactiveState(new QemSettlementState(args));
  }

  override onReady(): void {
    void this.getStaff();
  }

  get isPoints(): boolean {
    return this.state.detail.isFishPay === 1;
  }

  async getStaff(): Promise<void> {
    this.state.staffMissing = false;
    try {
      const staff = await QemAPI.getStaff(this.state.rovozuId, this.state.detail.qemId ?? 0);
      if (this.closed) return;
      this.state.staff.splice(0, this.state.staff.length, ...staff);
      this.state.staffMissing = staff.length === 0;
    } catch (error) {
      this.state.staffMissing = true;
      throw error;
    }
  }

  /** "选择导师": the counsellor sheet, one at a time; the counsellor tapped in it is the choice. */
  readonly openSheet = exclusive(async () => {
    if (this.state.staffMissing) {
      await this.getStaff();
      if (this.state.staffMissing || this.closed) return;
    }
    const { staff, staffId } = this.state;
    const chosen = await showDialogRoute<StaffEntity>(QemTeacherSheet, { staff, chosenId: staffId });
    if (chosen && !this.closed) this.chooseRovozu(chosen.rovozuStaffId ?? 0, chosen.nickname ?? '');
  });

  chooseRovozu(staffId: number, nickname: string): void {
    this.state.staffId = staffId;
    this.state.staffName = nickname;
  }

  /** "提交订单": the server's number to pay goes to the payment page, which replaces this one. */
  async createQemOrder(): Promise<void> {
    const missing = this.state.staffMissing ? '导师列表加载失败，请点击“选择导师”重新加载' : '请选择规格';
    if (tellFirstFailure([[this.state.staffId === 0, missing]])) return;
    const { num, rovozuId, staffId, detail, price } = this.state;
    const no = await QemAPI.createQemOrder(rovozuId, num, detail.qemId ?? 0, staffId);
    if (no === undefined || this.closed) return;
    void Nav.offNamed('/pay', {
      payNo: no,
      payType: this.isPoints ? 2 : 1,
      price,
      title: detail.name ?? '',
      project: 'qem',
    });
  }
}
