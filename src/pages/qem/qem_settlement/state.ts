import type { ArgsOf } from '@/platform/nav';
import { QemDetailEntity } from '@/common/entities/qem/detail';
import type { StaffEntity } from '@/common/entities/rovozu/staff';

export class QemSettlementState {
  /** Counsellors of the chosen organisation who counsel this test. */
  staff: StaffEntity[] = [];
  /** The counsellors could not be fetched (or none came back): choosing one asks for them again. */
  staffMissing = false;
  /** The chosen counsellor; 0 while none is chosen. */
  staffId = 0;
  staffName = '';
  readonly detail: QemDetailEntity;
  readonly rovozuName: string;
  readonly rovozuId: number;
  readonly rovozuHead: string;
  readonly num: string;
  readonly price: string;

  constructor(args: ArgsOf<'/qemSettlement'> = {}) {
    this.detail = args.redInfoSettlement ?? new QemDetailEntity();
    this.rovozuName = args.rovozuName ?? '';
    this.rovozuId = args.rovozuId ?? 0;
    this.rovozuHead = args.rovozuHead ?? '';
    this.num = args.num ?? '';
    this.price = args.price ?? '';
  }
}
