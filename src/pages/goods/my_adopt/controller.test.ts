/*
 * Checks what the user can do with an own application at each status and what the server's answer
 * does to its row. The goods requests and, where needed, the navigation are stubbed. Cases that
 * need rows open the controller with a given first page, and the others call its methods directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { MyAdoptEntity } from '@/common/entities/goods/my-adopt';
import { MyAdoptController } from './controller';

/**
 * Built from the server's field names, with the given fields last so that they replace the
 * defaults.
 */
const adopt = (fields: Record<string, unknown> = {}) =>
  MyAdoptEntity.fromJson(fromPlain({ item_order_id: 41, status: 0, pick_type: 1, ...fields }) as JsonMap);

/**
 * The request is stubbed before onInit, which starts loading without handing back a promise, so
 * the helper polls until the list is idle.
 */
async function opened(rows: MyAdoptEntity[]): Promise<MyAdoptController> {
  vi.spyOn(GoodsAPI, 'myAdoptOrder').mockResolvedValueOnce(rows);
  const c = new MyAdoptController();
  c.onInit();
  await vi.waitFor(() => expect(c.list.loading).toBe(false));
  return c;
}

describe('MyAdoptController', () => {
  beforeEach(() => vi.spyOn(RefreshController.prototype, 'loadFinished').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The operate button shows exactly for the statuses whose sheet has an action, 0 and 2. A
  // missing status is read as 0.
  it.each([
    [0, true, ['取消申请']],
    [null, true, ['取消申请']],
    [1, false, []],
    [2, true, ['确认收货']],
    [3, false, []],
    [4, false, []],
  ])('at status %s offers "操作" (%s) with %j', (status, operate, actions) => {
    const row = adopt({ status });
    expect(MyAdoptController.canOperate(row)).toBe(operate);
    expect(new MyAdoptController().sheetActions(row).map((a) => a.name)).toEqual(actions);
  });

  // Running the action only closes the sheet and opens the question; confirming the receipt is
  // left to the dialog.
  it('asks before it confirms, closing the sheet first', async () => {
    vi.spyOn(Nav, 'back').mockReturnValue(true);
    const dialog = vi.spyOn(Nav, 'pushPage').mockResolvedValue(undefined);
    new MyAdoptController().sheetActions(adopt({ status: 2 }))[0].run();
    expect(Nav.back).toHaveBeenCalled();
    expect(dialog.mock.calls[0][1]).toMatchObject({ content: '是否确认收货' });
  });

  // Each row gives the action, the status before, the server's answer and the status after. A
  // refusal leaves the status alone.
  it.each([
    ['confirmMyAdopt', 2, true, 3],
    ['cancelMyAdopt', 0, true, 4],
    ['confirmMyAdopt', 2, false, 2],
    ['cancelMyAdopt', 0, false, 0],
  ] as const)('%s from %i, answered %s, leaves the row at %i', async (action, from, accepted, to) => {
    const c = await opened([adopt({ status: from })]);
    const call = vi.spyOn(GoodsAPI, action).mockResolvedValue(accepted);
    await c[action](c.list.rows[0]);
    expect(call).toHaveBeenCalledWith(41);
    expect(c.list.rows[0].status).toBe(to);
  });

  // The expected calls include page 1 from opening, as spying again on a spied method keeps its
  // record. The one-row page 2 ends the list, so the second loadMore asks for nothing and 10 + 1
  // rows remain.
  it('asks for the next page with its own counter and ends on a short page', async () => {
    const c = await opened(Array.from({ length: 10 }, (_, i) => adopt({ item_order_id: i + 1 })));
    const next = vi.spyOn(GoodsAPI, 'myAdoptOrder').mockResolvedValue([adopt({ item_order_id: 11 })]);
    await c.list.loadMore();
    await c.list.loadMore();
    expect(next.mock.calls).toEqual([
      [1, 10],
      [2, 10],
    ]);
    expect(c.list.rows).toHaveLength(11);
  });
});
