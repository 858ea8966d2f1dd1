/*
 * Checks how the wall's banner total comes about when the page loads, with the server's count and
 * both lists stubbed. The total is the count plus the quantities in the first page of
 * applications. The later cases cover a failed count, further pages and two loads that overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { GoodsAPI } from '@/common/apis/goods-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { GoodsApplyEntity } from '@/common/entities/goods/goods-apply';
import { TransportError } from '@/common/utils/http-transport';
import { GoodsWallController } from './controller';

/** An application helped with the given quantities (null for a line without one). */
const application = (...nums: Array<number | null>) =>
  GoodsApplyEntity.fromJson(fromPlain({ name: '冬衣募集', form_info: nums.map((num) => ({ num })) }) as JsonMap);
/**
 * Fills the page up to ten with applications that have no lines. They add nothing to the total but
 * make the page a full one, so the list can still ask for a next page.
 */
const page = (first: GoodsApplyEntity[], size = 10) => [
  ...first,
  ...Array.from({ length: size - first.length }, () => application()),
];

describe('GoodsWallController', () => {
  beforeEach(() => {
    vi.spyOn(RefreshController.prototype, 'loadFinished').mockImplementation(() => undefined);
    vi.spyOn(GoodsAPI, 'getGoodsHistory').mockResolvedValue([]);
  });
  afterEach(() => vi.restoreAllMocks());

  // The count of 5 plus 2 + 3 plus 1 makes 11: a line without a quantity and an application
  // without lines both add 0.
  it("adds the quantities of the first page of applications to the server's count", async () => {
    vi.spyOn(GoodsAPI, 'getGoodsHistoryCount').mockResolvedValue(5);
    vi.spyOn(GoodsAPI, 'getGoodsApply').mockResolvedValueOnce(
      page([application(2, 3), application(1, null), application()]),
    );
    const c = new GoodsWallController();
    await c.load();
    expect(c.state.total).toBe(11);
  });

  // The failed count is caught inside load and becomes 0, so the total is 60 + 40 + 1 = 101.
  it('counts a count lost in transport as 0 and adds up the applications that did arrive', async () => {
    // Load logs an error that the network handler does not take, so the console is muted here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(GoodsAPI, 'getGoodsHistoryCount').mockRejectedValue(new TransportError('timeout', 'no answer in 5 s'));
    vi.spyOn(GoodsAPI, 'getGoodsApply').mockResolvedValueOnce(page([application(60, 40), application(1)]));
    const c = new GoodsWallController();
    await c.load();
    expect(c.state.total).toBe(101);
  });

  // The total stays at 5 + 2 = 7 although the second page brings a quantity of 4. The rows do
  // grow, from ten to eleven.
  it('leaves the total as it was while more applications are scrolled in', async () => {
    vi.spyOn(GoodsAPI, 'getGoodsHistoryCount').mockResolvedValue(5);
    vi.spyOn(GoodsAPI, 'getGoodsApply')
      .mockResolvedValueOnce(page([application(2)]))
      .mockResolvedValueOnce([application(4)]);
    const c = new GoodsWallController();
    await c.load();
    // loadMore works on the active tab's list, and the page opens on tab 0, the history.
    c.selectTab(1);
    await c.loadMore();
    expect(c.applications.rows).toHaveLength(11);
    expect(c.state.total).toBe(7);
  });

  // The second load ends with 20 + 1 = 21. The first one's count of 3 would give 4, but by then
  // its number is no longer the latest and load returns without setting the total.
  it("keeps the newest load's total when an older count arrives after it", async () => {
    let answerOld: (count: number) => void = () => undefined;
    vi.spyOn(GoodsAPI, 'getGoodsHistoryCount')
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(20);
    vi.spyOn(GoodsAPI, 'getGoodsApply').mockResolvedValue(page([application(1)]));
    const c = new GoodsWallController();
    // Not awaited: this load cannot finish before answerOld is called, and the newer one has to
    // overtake it.
    const older = c.load();
    await c.load();
    expect(c.state.total).toBe(21);
    answerOld(3);
    await older;
    expect(c.state.total).toBe(21);
  });
});
