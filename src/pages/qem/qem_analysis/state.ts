import { AnalysisEntity } from '@/common/entities/qem/analysis';

export class QemAnalysisState {
  readonly qemTestId: number;
  loading = true;
  /** The report could not be loaded; the page offers to try again. */
  loadFailed = false;
  report = new AnalysisEntity();

  constructor(qemTestId: number) {
    this.qemTestId = qemTestId;
  }
}
