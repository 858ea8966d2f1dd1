import type { QemSettlementState } from '../state';

/** What the counsellor sheet reads and does; the settlement page's controller provides it. */
export interface TeacherChoice {
  readonly state: QemSettlementState;
  chooseRovozu(staffId: number, nickname: string): void;
}
