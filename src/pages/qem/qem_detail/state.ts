import type { ArgsOf } from '@/platform/nav';
import { QemDetailEntity } from '@/common/entities/qem/detail';
import type { RovozuListEntity } from '@/common/entities/rovozu/list';
import type { QemPackage } from '../qem-rules';

export class QemDetailState {
  /** True until the detail has arrived. */
  loading = true;
  /** The detail could not be loaded; the page offers to try again. */
  loadFailed = false;
  readonly qemId: number;
  /** 1 when the page was opened from an organisation's page, whose id is isFromRovozuId. */
  readonly isFromRovozu: number;
  readonly isFromRovozuId: number;
  readonly title: string;
  /** Address of the test's share poster. */
  poster = '';
  detail = new QemDetailEntity();
  packages: QemPackage[] = [];
  /** Counselling organisations that offer this test, the platform's own first. */
  organisations: RovozuListEntity[] = [];
  chosenNum: string | undefined = undefined;
  chosenPrice: string | undefined = undefined;
  chosenNickname: string | undefined = undefined;
  chosenHeadimgurl: string | undefined = undefined;
  rovozuId: number | undefined = undefined;

  constructor(args: ArgsOf<'/qemDetail'> = {}) {
    this.qemId = args.qemId ?? 0;
    this.isFromRovozu = args.isFromRovozu ?? 0;
    this.isFromRovozuId = args.isFromRovozuId ?? 0;
    this.title = args.title ?? '课程详情';
  }
}
