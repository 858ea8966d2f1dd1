import { reactive } from 'vue';
import { NetworkErrorHandler } from '@/common/utils/network-error';
import { RefusalWatch } from '@/common/utils/refusal-watch';
import { RefreshController } from './refresh-controller';

/** Rows a list asks for at a time; the endpoint wrappers send it as "limit". */
export const PAGE_SIZE = 10;

/**
 * Fetches one page (counted from 1). A transport failure rejects; a refusal of the server may resolve with no rows,
 * as the endpoint wrappers do (the list hears of it from the HTTP layer), or reject with `LoadRefused`.
 */
export type PageFetcher<T> = (page: number, limit: number) => Promise<T[]>;

/** A page the fetcher could not get and has already told the user about; the list only offers another try. */
export class LoadRefused extends Error {
  constructor(reason = 'the page was refused') {
    super(reason);
    this.name = 'LoadRefused';
  }
}

export interface PagedListState<T> {
  /** Until the first page has arrived or failed. */
  loading: boolean;
  /** The first page could not be loaded. */
  failed: boolean;
  /** The last page that arrived. */
  page: number;
  rows: T[];
}

export interface PagedListOptions {
  pageSize?: number;
  /** Passed to the refresh controller; tests hand one that runs at once. */
  refresh?: RefreshController;
}

/**
 * One paged list: the page counter, the rows, the first-load state, and the
 * footer of its refresh controller. An answer that arrives after a reload or
 * after the fetcher changed (a new search, another tab) is dropped, so two
 * lists never mix. A page the server refused is a failed load, not an empty
 * one, whatever the wrapper answered. A failed first load leaves the list
 * empty with `failed` set (the view offers "重新加载"); a failed reload keeps
 * the rows shown; a failed load-more shows the footer's retry. The page counter moves on only when a page has arrived. A failure
 * is told to the user once, app-wide, and never reaches the page as an error.
 */
export class PagedList<T> {
  readonly state: PagedListState<T> = reactive({
    loading: true,
    failed: false,
    page: 0,
    rows: [],
  });
  readonly refresh: RefreshController;
  readonly pageSize: number;
  private generation = 0;
  /** The generation of the reload under way, or 0. */
  private reloadingGeneration = 0;
  private loadingMore = false;
  private ended = false;
  private closed = false;

  constructor(
    private fetcher: PageFetcher<T>,
    options: PagedListOptions = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.refresh = options.refresh ?? new RefreshController();
  }

  get rows(): T[] {
    return this.state.rows;
  }

  get loading(): boolean {
    return this.state.loading;
  }

  get failed(): boolean {
    return this.state.failed;
  }

  get isEmpty(): boolean {
    return !this.state.loading && this.state.rows.length === 0;
  }

  /** A first page has been asked for and has not yet arrived or failed. */
  get reloading(): boolean {
    return this.reloadingGeneration !== 0;
  }

  /**
   * Loads the first page again (pull-down, "重新加载", a new search). The rows
   * stay on screen until the new first page arrives; if it fails, they stay.
   */
  async reload(): Promise<void> {
    const generation = ++this.generation;
    this.reloadingGeneration = generation;
    this.loadingMore = false;
    if (this.state.rows.length === 0) {
      this.state.loading = true;
      this.state.failed = false;
    }
    let rows: T[];
    try {
      rows = await this.fetch(1);
    } catch (error) {
      if (generation !== this.generation || this.closed) return;
      this.reloadingGeneration = 0;
      this.state.loading = false;
      if (this.state.rows.length === 0) this.state.failed = true;
      this.refresh.refreshCompleted();
      report(error);
      return;
    }
    if (generation !== this.generation || this.closed) return;
    this.reloadingGeneration = 0;
    this.state.rows = rows;
    this.state.page = 1;
    this.ended = rows.length < this.pageSize;
    this.state.loading = false;
    this.state.failed = false;
    this.refresh.refreshCompleted();
    this.refresh.loadFinished(rows.length, this.pageSize);
  }

  /** The next page, appended; does nothing while a load runs or after the last page. */
  async loadMore(): Promise<void> {
    if (this.loadingMore) return;
    // The footer may have been set loading by the frame: give it back its state.
    if (this.state.page === 0) return this.refresh.loadComplete();
    if (this.ended) return this.refresh.loadNoData();
    const generation = this.generation;
    this.loadingMore = true;
    let rows: T[];
    try {
      rows = await this.fetch(this.state.page + 1);
    } catch (error) {
      if (generation !== this.generation || this.closed) return;
      this.loadingMore = false;
      this.refresh.loadFailed();
      report(error);
      return;
    }
    if (generation !== this.generation || this.closed) return;
    this.loadingMore = false;
    this.state.page += 1;
    this.state.rows.push(...rows);
    this.ended = rows.length < this.pageSize;
    this.refresh.loadFinished(rows.length, this.pageSize);
  }

  private async fetch(page: number): Promise<T[]> {
    const watch = new RefusalWatch();
    const rows = await watch.during(() => this.fetcher(page, this.pageSize));
    // The HTTP layer has shown the server's message already.
    if (watch.refused) throw new LoadRefused();
    return rows;
  }

  /** Lists the answers of another fetcher from its first page (a new search text, another filter). */
  async replaceFetcher(fetcher: PageFetcher<T>): Promise<void> {
    this.fetcher = fetcher;
    this.state.rows = [];
    this.state.page = 0;
    await this.reload();
  }

  /** Changes rows in place (a row's status after an action) without asking the server. */
  update(change: (rows: T[]) => void): void {
    change(this.state.rows);
  }

  dispose(): void {
    this.closed = true;
    this.generation++;
    this.refresh.dispose();
  }
}

/**
 * One tab of a list by tab, in the one spelling every tab table uses: its title, and what its list asks the
 * server for. `ZuvPagedTabs` draws a table of them over a `PagedTabs` built from the same table.
 */
export interface PagedTab<K extends number | string | null = number | null> {
  title: string;
  /** What the tab lists in the server's terms: an order status, a kind of points, an article category. */
  key: K;
  /** The statuses a tab lists together, sent as "status|in" (its key is then null). */
  statusIn?: string;
}

/**
 * Lists by tab (order statuses, an organisation's sections): each tab pages on
 * its own, so an answer for one tab can never land in another.
 */
export class PagedTabs<T> {
  readonly state = reactive({ current: 0 });
  readonly lists: PagedList<T>[];

  constructor(fetchers: PageFetcher<T>[], options: Omit<PagedListOptions, 'refresh'> = {}) {
    this.lists = fetchers.map((f) => new PagedList<T>(f, options));
  }

  get current(): number {
    return this.state.current;
  }

  get active(): PagedList<T> {
    return this.lists[this.state.current];
  }

  /**
   * Shows another tab; its list loads the first time it is shown (unless that first load is already under way,
   * as when every tab loads at once), or again when `reload` is set.
   */
  async select(index: number, reload = false): Promise<void> {
    if (index < 0 || index >= this.lists.length) return;
    this.state.current = index;
    const list = this.lists[index];
    if (reload || (list.state.page === 0 && !list.reloading)) await list.reload();
  }

  /** Loads every tab at once. */
  async loadAll(): Promise<void> {
    await Promise.allSettled(this.lists.map((l) => l.reload()));
  }

  dispose(): void {
    for (const list of this.lists) list.dispose();
  }
}

function report(error: unknown): void {
  if (error instanceof LoadRefused) return;
  if (!NetworkErrorHandler.handle(error)) console.error(error);
}
