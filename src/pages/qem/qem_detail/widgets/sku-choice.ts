import type { QemDetailState } from '../state';

/** What the package sheet reads and does; the detail page's controller provides it. */
export interface SkuChoice {
  readonly state: QemDetailState;
  readonly unit: string;
  chooseSku(num: string, price: string): void;
  chooseRovozu(rovozuId: number, nickname: string, headimgurl: string): void;
  /** Called only while the sheet is on top: it closes the sheet. */
  createQemOrder(): void;
}
