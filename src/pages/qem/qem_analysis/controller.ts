/*
 * Loads one report by its test id and serves the page from it. `getAnalysis`, run by `onInit` and
 * again by `retry`, replaces the empty report in the state; the title, the short-version flag and
 * the phone number are all read from that report.
 */
import { Controller, reactiveState } from '@/platform/controller';
import { loadOnce } from '@/common/utils/load-once';
import { Nav, type ArgsOf } from '@/platform/nav';
import { QemAPI } from '@/common/apis/qem-api';
import { LaunchUtil } from '@/common/utils/launch-util';
import { Loading } from '@/common/utils/loading';
import { LITE_DIMENSIONS } from './analysis-rules';
import { QemAnalysisState } from './state';

/** The full version of the health test, which a short report points to. */
const FULL_TEST_ID = 2;

/** The report of an answered test, one card per dimension; a short version shows its first two. */
export class QemAnalysisController extends Controller {
  readonly state: QemAnalysisState;

  constructor(args: ArgsOf<'/qemAnalysis'> = {}) {
    super();
    this.state = reactiveState(new QemAnalysisState(args.qemTestId ?? 0));
  }

  override onInit(): void {
    super.onInit();
    void this.getAnalysis();
  }

  get isLite(): boolean {
    return this.state.report.test?.qem?.isLite === 1;
  }

  get title(): string {
    return `${this.state.report.test?.name ?? ''}-测试报告`;
  }

  getAnalysis(): Promise<boolean> {
    return loadOnce(() => QemAPI.getAnalysis(this.state.qemTestId), {
      owner: this,
      state: this.state,
      apply: (report) => {
        // An answer without a report counts as a failed load: the state keeps the report it had
        // and `loading` is not cleared.
        if (!report) return false;
        // Cut before the report is stored, so the state never holds the later dimensions of a
        // short test.
        if (report.test?.qem?.isLite === 1 && report.analysis)
          report.analysis = report.analysis.slice(0, LITE_DIMENSIONS);
        this.state.report = report;
        this.state.loading = false;
      },
    });
  }

  retry(): void {
    void this.getAnalysis();
  }

  openFullTest(): void {
    void Nav.toNamed('/qemDetail', { qemId: FULL_TEST_ID });
  }

  contact(): void {
    // Any missing link on the way to the number ends in '', which shows the toast instead of
    // dialling.
    const phone = this.state.report.test?.rovozuInfo?.servicePhone ?? '';
    if (phone === '') Loading.showToast('暂无辅导师电话');
    else void LaunchUtil.makePhoneCall(phone);
  }
}
