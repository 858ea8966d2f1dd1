/*
 * Checks the order list controller against a mocked API: which filter a tab sends, when a further
 * page is fetched, and how an order changes on its card after a cancellation or a review. Each
 * test builds its own controller and queues the answers it needs beforehand. Cancelling and
 * reviewing change the order object in place, so those tests read the status from the same object
 * they passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceOrderEntity, ServiceOrderExtra } from '@/common/entities/service/service-order';
import { ServiceApi } from '@/common/apis/service-api';
import { Nav } from '@/platform/nav';
import { copyText } from '@/platform/device/copy-text';
import { Loading } from '@/common/utils/loading';
import { ServiceOrderController } from './controller';

vi.mock('@/common/apis/service-api', () => ({ ServiceApi: { getServiceOrder: vi.fn(), cancelServiceOrder: vi.fn() } }));
vi.mock('@/platform/device/copy-text', () => ({ copyText: vi.fn() }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showSuccess: vi.fn() } }));
// Confirms at once and returns the action's promise, so awaiting cancelServiceOrder also awaits
// the API call and the status change.
vi.mock('@/common/components/confirm', () => ({
  confirmThen: (_content: string, action: () => Promise<void>) => action(),
}));

/**
 * Ids run from 1 to count, so orders(1)[0] has id 1, the number the cancel call is checked for.
 */
const orders = (count: number, status = 0) =>
  Array.from({ length: count }, (_, i) => Object.assign(new ServiceOrderEntity(), { serviceOrderId: i + 1, status }));

beforeEach(() => {
  // The reset also drops one-time answers left by an earlier test; without a queued answer a
  // request gets an empty page.
  vi.mocked(ServiceApi.getServiceOrder).mockReset().mockResolvedValue([]);
  vi.mocked(ServiceApi.cancelServiceOrder).mockReset();
});
afterEach(() => vi.restoreAllMocks());

describe('ServiceOrderController', () => {
  // A tab filters by one status or by a list, not both: tab 1 sends null with "1,2". Tab 0 sends
  // the number 0, which is a status of its own and must not turn into null.
  it.each<[number, number | null, string]>([
    [0, 0, ''],
    [1, null, '1,2'],
    [2, 3, ''],
    [3, 4, ''],
    [4, null, '8,9'],
  ])('tab %i asks for status %s and "status|in" %j, five at a time', async (tab, status, statusIn) => {
    const c = new ServiceOrderController();
    await c.changeTab(tab);
    expect(ServiceApi.getServiceOrder).toHaveBeenLastCalledWith(1, 5, status, statusIn);
    expect(c.tabs.active.pageSize).toBe(5);
  });

  // Five rows fill the page, so loadMore fetches one more and 6 are held. Four rows mean the end
  // was reached: the queued extra order is not added and 4 remain.
  it.each<[number, boolean]>([
    [5, true],
    [4, false],
  ])('a first page of %i orders leaves load-more open: %s', async (count, more) => {
    vi.mocked(ServiceApi.getServiceOrder).mockResolvedValueOnce(orders(count)).mockResolvedValueOnce(orders(1));
    const c = new ServiceOrderController();
    await c.changeTab(0);
    await c.tabs.active.loadMore();
    expect(c.tabs.active.rows).toHaveLength(more ? count + 1 : count);
  });

  it('drops the rows of a tab left before they arrived', async () => {
    let answer: (rows: ServiceOrderEntity[]) => void = () => {};
    // Keeps the request of tab 0 pending until the test calls answer.
    vi.mocked(ServiceApi.getServiceOrder).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const c = new ServiceOrderController();
    const first = c.changeTab(0);
    vi.mocked(ServiceApi.getServiceOrder).mockResolvedValueOnce(orders(2, 3));
    await c.changeTab(2);
    // Three rows of status 0 arrive after tab 2 has its two rows of status 3; the active list must
    // not change.
    answer(orders(3, 0));
    await first;
    expect(c.tabs.active.rows.map((o) => o.status)).toEqual([3, 3]);
  });

  it('closes a cancelled order on its card, and leaves it when the server refuses', async () => {
    const order = orders(1)[0];
    const c = new ServiceOrderController();
    vi.mocked(ServiceApi.cancelServiceOrder).mockResolvedValueOnce(false);
    await c.cancelServiceOrder(order);
    expect(order.status).toBe(0);
    vi.mocked(ServiceApi.cancelServiceOrder).mockResolvedValueOnce(true);
    await c.cancelServiceOrder(order);
    expect(ServiceApi.cancelServiceOrder).toHaveBeenLastCalledWith(1);
    expect(order.status).toBe(10);
  });

  // Only the answer "refresh" moves the order from 3 to 4; coming back without an answer leaves it
  // waiting for its review.
  it.each<[string | undefined, number]>([
    ['refresh', 4],
    [undefined, 3],
  ])('a review page answering %j leaves the order at status %i', async (answer, status) => {
    const order = orders(1, 3)[0];
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    await new ServiceOrderController().appraise(order);
    expect(order.status).toBe(status);
  });

  it('copies the verification code of a booked visit', async () => {
    const order = Object.assign(orders(1, 2)[0], { extra: Object.assign(new ServiceOrderExtra(), { code: '520131' }) });
    await new ServiceOrderController().copyCode(order);
    expect(copyText).toHaveBeenCalledWith('520131');
    expect(Loading.showSuccess).toHaveBeenCalledWith('复制成功');
  });
});
