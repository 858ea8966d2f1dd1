import { RovozuDetailEntity } from '@/common/entities/rovozu/detail';
import type { QemListEntity } from '@/common/entities/qem/list';
import type { SectionCode } from './sections';
import type { RovozuDetailArgs } from '@/common/routers/routes/rovozu';

export class RovozuDetailState {
  /** Until the organisation's record has been stored. */
  isLoading = true;
  /** The record could not be loaded: the page offers "重新加载". */
  loadFailed = false;
  readonly rovozuId: number;
  detail = new RovozuDetailEntity();
  /** The organisation's project codes, in server order. */
  projects: string[] = [];
  /** The sections after "首页", in the order of `tabTitles` from its second entry. */
  sections: SectionCode[] = [];
  tabTitles: string[] = [];
  /** The selected tab: 0 is "首页". */
  tab = 0;
  /** The tests this organisation offers, loaded once. */
  qemList: QemListEntity[] = [];
  /** The information sheet is open. */
  infoOpen = false;

  constructor(args: RovozuDetailArgs = {}) {
    this.rovozuId = typeof args.rovozuId === 'number' ? args.rovozuId : 0;
  }
}
