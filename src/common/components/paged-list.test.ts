/*
 * Runs `PagedList` and `PagedTabs` against fake fetchers and checks rows, page counter, flags and
 * footer after each load. Simple cases use fetchers that answer or reject in a set order; race
 * cases use `manualServer`, where the test settles each request itself and so picks the order in
 * which answers arrive. The refresh controller of a single list runs its delayed steps at once, so
 * states can be read right after an await.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagedList, PagedTabs, type PageFetcher } from './paged-list';
import { RefreshController } from './refresh-controller';

vi.mock('@/common/utils/loading', () => ({ Loading: { showToast: vi.fn() } }));

/**
 * Stands in for the wait of one frame that `RefreshController` otherwise puts before a footer
 * change.
 */
const now = (run: () => void) => run();
/**
 * A zero timeout fires after the promise callbacks already queued, so anything still landing has
 * landed.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Answers a request only when the test says so, as a slow server would. */
function manualServer<T>() {
  // Entries are in the order the requests were made, so a test addresses a request by its index.
  const calls: { page: number; resolve: (rows: T[]) => void; reject: (e: unknown) => void }[] = [];
  const fetcher: PageFetcher<T> = (page) =>
    new Promise<T[]>((resolve, reject) => {
      calls.push({ page, resolve, reject });
    });
  return { fetcher, calls };
}

const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const list = (fetcher: PageFetcher<number>) => new PagedList(fetcher, { refresh: new RefreshController(now) });

describe('PagedList', () => {
  // The default page size of 10 decides the footer: 10 rows leave it "idle", while 3 or 0 rows
  // mean "noMore". An empty answer is a success, so `failed` stays false.
  it.each([
    ['a full first page', rows(1, 10), { loading: false, failed: false, footer: 'idle', count: 10 }],
    ['a short first page', rows(1, 3), { loading: false, failed: false, footer: 'noMore', count: 3 }],
    ['an empty first page', [], { loading: false, failed: false, footer: 'noMore', count: 0 }],
  ])('shows %s', async (_, answer, expected) => {
    const paged = list(async () => answer);
    // A new list counts as loading before anything is asked for, so a view does not show the empty
    // state first.
    expect(paged.loading).toBe(true);
    await paged.reload();
    expect({
      loading: paged.loading,
      failed: paged.failed,
      footer: paged.refresh.footerState,
      count: paged.rows.length,
    }).toEqual(expected);
  });

  it('offers a new try after a failed first load, and the retry fills the list', async () => {
    const fetcher = vi
      .fn<PageFetcher<number>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(rows(1, 10));
    const paged = list(fetcher);
    // `report` writes an error to the console when the network handler does not take it; silencing
    // keeps the test output readable.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await paged.reload();
    expect({ loading: paged.loading, failed: paged.failed, rows: paged.rows }).toEqual({
      loading: false,
      failed: true,
      rows: [],
    });
    await paged.reload();
    expect(paged.failed).toBe(false);
    expect(paged.rows).toEqual(rows(1, 10));
  });

  it('appends the next page and keeps the page counter when a load-more fails', async () => {
    const fetcher = vi
      .fn<PageFetcher<number>>()
      .mockResolvedValueOnce(rows(1, 10))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(rows(11, 4));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const paged = list(fetcher);
    await paged.reload();
    await paged.loadMore();
    expect(paged.refresh.footerState).toBe('failed');
    expect(paged.state.page).toBe(1);
    await paged.loadMore();
    // The failed request for page 2 does not move the counter, so the retry asks for page 2 again
    // and no rows are skipped.
    expect(fetcher.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(paged.rows).toEqual(rows(1, 14));
    expect(paged.refresh.footerState).toBe('noMore');
    // The page of 4 rows ended the list, so this call returns before fetching and the count stays
    // at 3.
    await paged.loadMore();
    expect(fetcher).toHaveBeenCalledTimes(3);
  });

  it('drops a load-more answer that arrives after a reload', async () => {
    const server = manualServer<number>();
    const paged = list(server.fetcher);
    const first = paged.reload();
    // Requests are numbered by start: 0 is the first reload, 1 the load-more and 2 the second
    // reload. Number 2 is answered before number 1 to make the load-more late.
    server.calls[0].resolve(rows(1, 10));
    await first;
    const more = paged.loadMore();
    const again = paged.reload();
    server.calls[2].resolve(rows(100, 10));
    await again;
    server.calls[1].resolve(rows(11, 10));
    await more;
    // The load-more began under generation 1 and the second reload raised it to 2, so rows 11 to
    // 20 are dropped and the counter stays at 1.
    expect(paged.rows).toEqual(rows(100, 10));
    expect(paged.state.page).toBe(1);
  });

  it('drops the answer for the text searched before once another search has begun', async () => {
    const server = manualServer<number>();
    const paged = list(server.fetcher);
    const old = paged.reload();
    // Replacing the fetcher clears the rows and starts a reload under a new generation, which is
    // what makes the pending answer of the old search stale.
    const fresh = paged.replaceFetcher(async () => [7]);
    await fresh;
    server.calls[0].resolve(rows(1, 10));
    await old;
    expect(paged.rows).toEqual([7]);
  });

  it('keeps the rows on screen when a pull-down fails', async () => {
    const fetcher = vi
      .fn<PageFetcher<number>>()
      .mockResolvedValueOnce(rows(1, 10))
      .mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const paged = list(fetcher);
    await paged.reload();
    await paged.reload();
    expect(paged.rows).toEqual(rows(1, 10));
    // `failed` is set only when there are no rows to show; here ten remain, so the view keeps the
    // list rather than a retry page.
    expect(paged.failed).toBe(false);
    expect(paged.refresh.headerState).toBe('idle');
  });
});

describe('PagedTabs', () => {
  it("never lets one tab's late answer land in the tab shown after it", async () => {
    const first = manualServer<number>();
    const second = manualServer<number>();
    const tabs = new PagedTabs([first.fetcher, second.fetcher]);
    const a = tabs.select(0);
    // `select` changes the current tab before it first waits, so tab 1 is active while both
    // requests are still open.
    const b = tabs.select(1);
    second.calls[0].resolve([2]);
    await b;
    first.calls[0].resolve([1]);
    await a;
    await settle();
    expect(tabs.active.rows).toEqual([2]);
    // The late answer is not lost: each tab has its own list and generation, so it fills tab 0 in
    // the background.
    expect(tabs.lists[0].rows).toEqual([1]);
  });

  it('loads a tab the first time it is shown and keeps it when shown again', async () => {
    const fetch = vi.fn<PageFetcher<number>>(async () => [1]);
    const tabs = new PagedTabs([fetch, fetch]);
    await tabs.select(1);
    await tabs.select(0);
    await tabs.select(1);
    // One fetch for each tab. On its second showing tab 1 already has page 1, so `select` leaves
    // it alone unless asked to reload.
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
