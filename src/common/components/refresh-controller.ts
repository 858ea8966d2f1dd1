import { reactive } from 'vue';

export type HeaderState = 'idle' | 'refreshing' | 'completed';
export type FooterState = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

type Later = (run: () => void) => void;

const afterFrame: Later = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

/**
 * The states of one paged list's pull-down header and load-more footer. The
 * page's controller owns it, passes it to `ZuvRefresh` and reports each load's
 * outcome here; the frame never ends a load by itself.
 */
export class RefreshController {
  readonly status = reactive<{ header: HeaderState; footer: FooterState }>({ header: 'idle', footer: 'idle' });
  private refreshRequest: (() => void) | undefined;
  private startRequest: (() => void) | undefined;
  private disposed = false;

  constructor(private readonly later: Later = afterFrame) {}

  get headerState(): HeaderState {
    return this.status.header;
  }

  get footerState(): FooterState {
    return this.status.footer;
  }

  /** What the load-more footer says in its state; nothing while loading or at the end. */
  get footerText(): string {
    switch (this.status.footer) {
      case 'idle':
        return '加载更多';
      case 'canLoading':
        return '释放以加载更多';
      case 'failed':
        return '加载错误 请重试';
      default:
        return '';
    }
  }

  /** The header shows that the refresh is done and closes; the footer is not touched. */
  refreshCompleted(): void {
    if (this.status.header === 'refreshing') this.status.header = 'completed';
    this.later(() => {
      if (this.status.header === 'completed') this.status.header = 'idle';
    });
  }

  /** After the current frame the footer is idle again, so the next pull-up loads. */
  loadComplete(): void {
    this.later(() => {
      if (!this.disposed) this.status.footer = 'idle';
    });
  }

  /** After the current frame the footer shows nothing and no pull-up loads until `loadComplete`. */
  loadNoData(): void {
    this.later(() => {
      if (!this.disposed) this.status.footer = 'noMore';
    });
  }

  /** A page of `rows` rows has arrived: a full page means more may follow, a short one ends the paging. */
  loadFinished(rows: number, pageSize = 10): void {
    if (rows >= pageSize) this.loadComplete();
    else this.loadNoData();
  }

  /** The footer offers a new try; the next pull-up loads again. */
  loadFailed(): void {
    this.later(() => {
      if (!this.disposed) this.status.footer = 'failed';
    });
  }

  /** Starts a refresh from code, with the header's animation, as if the user had pulled. */
  requestRefresh(): void {
    if (this.status.header === 'refreshing') return;
    this.status.header = 'refreshing';
    this.refreshRequest?.();
  }

  /** The frame's part: the user has pulled past the trigger point and let go. */
  beginRefresh(): boolean {
    if (this.status.header === 'refreshing') return false;
    this.status.header = 'refreshing';
    return true;
  }

  /** The frame's part: a load starts; false while one is running or there is no more data. */
  beginLoading(): boolean {
    if (this.status.footer === 'loading' || this.status.footer === 'noMore') return false;
    this.status.footer = 'loading';
    return true;
  }

  /** The frame's part: the finger drags in the load zone (true) or has left it (false). */
  setCanLoading(dragging: boolean): void {
    if (dragging && (this.status.footer === 'idle' || this.status.footer === 'failed'))
      this.status.footer = 'canLoading';
    else if (!dragging && this.status.footer === 'canLoading') this.status.footer = 'idle';
  }

  /** Glides the list to its start: the top, or in a reversed list the newest end at the bottom. */
  showStart(): void {
    this.startRequest?.();
  }

  /** The frame's part: where a refresh requested from code is carried out. */
  attach(run: (() => void) | undefined): void {
    this.refreshRequest = run;
  }

  /** The frame's part: where a glide to the start is carried out. */
  attachStart(run: (() => void) | undefined): void {
    this.startRequest = run;
  }

  dispose(): void {
    this.disposed = true;
    this.refreshRequest = undefined;
    this.startRequest = undefined;
  }
}
