/*
 * Checks the list of the user's published items: which controls a card shows, how the three tabs
 * load, and what taking an item off show or editing it changes. The helper opens the controller
 * with items in the first tab only and hands back the request's spy, so that a case can count and
 * compare the calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { MyIssueEntity } from '@/common/entities/goods/my-issue';
import { MyIssueController } from './controller';

/**
 * By default an item on show with no applications waiting; a case names just the fields that
 * matter to it.
 */
const item = (fields: Record<string, unknown> = {}) =>
  MyIssueEntity.fromJson(fromPlain({ item_id: 9, status: 1, num: 2, wait_solve: 0, ...fields }) as JsonMap);

async function opened(
  going: MyIssueEntity[] = [item()],
): Promise<{ c: MyIssueController; getMyIssue: MockInstance<typeof GoodsAPI.getMyIssue> }> {
  // Answers by status: the given items for 1, and empty lists for the other two tabs.
  const getMyIssue = vi
    .spyOn(GoodsAPI, 'getMyIssue')
    .mockImplementation(async (_page, _limit, status) => (status === 1 ? going : []));
  const c = new MyIssueController();
  c.onInit();
  // onInit does not wait for its requests, so a case may touch the rows only once all three lists
  // are idle.
  await vi.waitFor(() => expect(c.tabs.lists.every((l) => !l.loading)).toBe(true));
  return { c, getMyIssue };
}

describe('MyIssueController', () => {
  beforeEach(() => vi.spyOn(RefreshController.prototype, 'loadFinished').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // A reason marks an item taken down by the platform: it can still be edited, but its owner gets
  // no switch to put it back. Waiting is false only for a count of exactly 0, so a null count
  // shows the dot.
  it.each([
    ['on show', { status: 1 }, { switchText: '下架', edit: true, waiting: false }],
    ['off show', { status: 0 }, { switchText: '上架', edit: true, waiting: false }],
    [
      'taken down by the platform',
      { status: 0, reason: '内容不符合社区规范' },
      { switchText: undefined, edit: true, waiting: false },
    ],
    ['given away', { status: 2 }, { switchText: undefined, edit: false, waiting: false }],
    ['with applications waiting', { wait_solve: 3 }, { switchText: '下架', edit: true, waiting: true }],
    [
      'without a count of waiting applications',
      { wait_solve: null },
      { switchText: '下架', edit: true, waiting: true },
    ],
  ])('shows for an item %s the controls %j', (_case, fields, controls) => {
    expect(MyIssueController.controls(item(fields))).toEqual(controls);
  });

  // The third argument is the status. The requests go out as 1, 0, 2, while the tabs are displayed
  // as 1, 2, 0.
  it('loads all three tabs at once: on show, off show, then given away', async () => {
    const { getMyIssue } = await opened();
    expect(getMyIssue.mock.calls).toEqual([
      [1, 10, 1],
      [1, 10, 0],
      [1, 10, 2],
    ]);
  });

  // The server accepts the first item and refuses the second, so the statuses read 0 and 1. Both
  // rows stay in the first tab, since the change is made on the item itself and no list is
  // reloaded.
  it('takes an item off show in place and leaves it in its tab; a refusal changes nothing', async () => {
    const { c } = await opened([item(), item({ item_id: 10 })]);
    vi.spyOn(GoodsAPI, 'offGoodsBySelf').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const [first, second] = c.tabs.lists[0].rows;
    await c.offGoods(first);
    await c.offGoods(second);
    expect(c.tabs.lists[0].rows.map((r) => r.status)).toEqual([0, 1]);
    vi.spyOn(GoodsAPI, 'onGoodsBySelf').mockResolvedValue(true);
    // Putting the same item back sets its status to 1 again, still without a reload.
    await c.onGoods(first);
    expect(first.status).toBe(1);
  });

  // Opening asks three times, once for each tab. The answer "refresh" reloads all three, which
  // makes six; leaving the page without that answer keeps it at three.
  it.each([
    ['refresh', 6],
    [undefined, 3],
  ])('after the publishing page answers %s, the tabs have been asked %i times', async (answer, calls) => {
    const { c, getMyIssue } = await opened();
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    await c.edit(c.tabs.lists[0].rows[0]);
    expect(toNamed).toHaveBeenCalledWith('/goodsIssue', { type: 'edit', goodsId: 9 });
    // edit starts the reloads without awaiting them, so the count is polled.
    await vi.waitFor(() => expect(getMyIssue).toHaveBeenCalledTimes(calls));
  });
});
