// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { isJsonMap } from '@/platform/json';

/**
 * `vi.mock` is moved to the top of the file, so the object its factory hands out is made with
 * `vi.hoisted` to exist by then. The tests keep hold of it to count toasts.
 */
const loading = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn(), showToast: vi.fn(), showError: vi.fn() }));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));

const { HttpUtil } = await import('@/common/utils/http-util');
const { PagedList } = await import('./paged-list');
const { RefreshController } = await import('./refresh-controller');

const SERVER = 'http://127.0.0.1:9';
/**
 * It is sent with HTTP status 200, so only the body tells a refusal from a success.
 */
const REFUSAL = '{"status":0,"msg":"城市不存在"}';
/**
 * A queue: each request for the list takes the front entry, and once it is empty the handler falls
 * back to `REFUSAL`.
 */
let answers: string[] = [];
const server = setupServer(
  // Only the list's own path answers from the queue; any other request is refused.
  http.all(`${SERVER}/api/*`, ({ request }) =>
    HttpResponse.text((request.url.endsWith('/Rows/lists') ? answers.shift() : undefined) ?? REFUSAL, {
      headers: { 'Content-Type': 'application/json' },
    }),
  ),
);

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const envelope = (rows: number[]) => JSON.stringify({ status: 1, msg: 'ok', data: { rows } });

/** As an endpoint wrapper does: a refusal answers no rows. */
async function fetchRows(pageNumber: number, limit: number): Promise<number[]> {
  const data = await HttpUtil.instance.post('Rows/lists', { data: { page: pageNumber, limit } });
  // A refusal becomes an empty array here, the same as a list with no rows. `PagedList` can tell
  // them apart only through the `RefusalWatch` it wraps around this call.
  if (data === null) return [];
  const rows = isJsonMap(data) ? data.get('rows') : undefined;
  return Array.isArray(rows) ? rows.map(Number) : [];
}

/**
 * The controller runs its delayed steps at once, so the footer state can be read as soon as a load
 * has been awaited.
 */
const list = () => new PagedList(fetchRows, { refresh: new RefreshController((run) => run()) });

// A request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => HttpUtil.setServerAddress(SERVER));
afterEach(() => {
  answers = [];
  vi.clearAllMocks();
});

describe('PagedList when the server refuses a page', () => {
  // `isEmpty` is true after a refusal as well, since there are no rows and loading is over;
  // `failed` is what tells a view to offer the retry.
  it('offers a new try instead of an empty list when the first page is refused', async () => {
    answers = [REFUSAL, envelope(page(1, 10))];
    const paged = list();
    await paged.reload();
    expect({ failed: paged.failed, empty: paged.isEmpty }).toEqual({ failed: true, empty: true });
    await paged.reload();
    expect({ failed: paged.failed, rows: paged.rows }).toEqual({ failed: false, rows: page(1, 10) });
  });

  // With ten rows already shown, the failed reload leaves `failed` unset. `reload` itself never
  // puts the header into "refreshing", so it reads "idle" at the end.
  it('keeps the rows shown when a pull-down is refused', async () => {
    answers = [envelope(page(1, 10)), REFUSAL];
    const paged = list();
    await paged.reload();
    await paged.reload();
    expect({ rows: paged.rows, failed: paged.failed, header: paged.refresh.headerState }).toEqual({
      rows: page(1, 10),
      failed: false,
      header: 'idle',
    });
  });

  // The page counter stays at 1 after the refusal, so the next try asks for page 2 again. Its 3
  // rows are fewer than 10, which gives 13 rows in all and ends the paging.
  it('offers the footer retry when a further page is refused, and loads it on the next try', async () => {
    answers = [envelope(page(1, 10)), REFUSAL, envelope(page(11, 3))];
    const paged = list();
    await paged.reload();
    await paged.loadMore();
    expect({ footer: paged.refresh.footerState, count: paged.rows.length }).toEqual({ footer: 'failed', count: 10 });
    await paged.loadMore();
    expect({ footer: paged.refresh.footerState, rows: paged.rows }).toEqual({ footer: 'noMore', rows: page(1, 13) });
  });

  it("shows the server's message as the one toast", async () => {
    answers = [REFUSAL];
    const paged = list();
    await paged.reload();
    // The message comes from the HTTP layer; the list raises `LoadRefused`, which its `report`
    // skips, so no second notice appears.
    expect(loading.showToast.mock.calls).toEqual([['城市不存在']]);
    expect(loading.showError).not.toHaveBeenCalled();
  });

  // The other path is refused by the handler while the reload is under way. The watch must count
  // only requests sent from inside its own load, or this good first page would be thrown away.
  it('is not told of a refusal that answers a request sent outside its load', async () => {
    answers = [envelope(page(1, 10))];
    const paged = list();
    const other = HttpUtil.instance.post('Other/action');
    await Promise.all([paged.reload(), other]);
    expect({ failed: paged.failed, rows: paged.rows.length }).toEqual({ failed: false, rows: 10 });
  });
});
