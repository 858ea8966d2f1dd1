import type { QemDetailState } from '../state';

/** What the package sheet reads and does; the detail page's controller provides it. */
export interface SkuChoice {
  readonly state: QemDetailState;
  readonly unit: string;
  chooseSku(num: string, price: string): void;
  chooseRovozu(rovozuId: number, nickname: string, headimgurl: string): void;
  createQemOrder(): void;
}
