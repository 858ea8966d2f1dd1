/*
 * Drives MyIssueOrderController through its public methods, with GoodsAPI and Nav replaced by
 * spies, and reads the outcome from the rows of its list. Most tests load a first page through
 * opened, then stub getGoodsOrder again, because a successful decision or delivery reads the row
 * back from the server. The sheet and chat tests need no loaded list and pass a row straight to
 * the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Nav } from '@/platform/nav';
import { Get } from '@/platform/registry';
import { GoodsAPI } from '@/common/apis/goods-api';
import { RefreshController } from '@/common/components/refresh-controller';
import { GoodsOrderEntity } from '@/common/entities/goods/goods-order';
import { ConversationListService } from '@/common/service/conversation-list';
import { MyIssueOrderController } from './controller';

/**
 * Builds a row from the server's field names, so the tests pass through fromJson as well. The
 * overrides are spread last and win over the defaults, null included; without any, the row is
 * undecided (status 0) with pick_type 1.
 */
const order = (fields: Record<string, unknown> = {}) =>
  GoodsOrderEntity.fromJson(
    fromPlain({
      item_order_id: 41,
      user_id: 7,
      status: 0,
      pick_type: 1,
      receiver_phone: '13805718888',
      user_info: { nickname: '林晓', headimgurl: 'a.png' },
      ...fields,
    }) as JsonMap,
  );

/**
 * The stubbed answer serves the first load only, so a test that leads to another getGoodsOrder
 * call has to stub it anew. onInit does not hand back the load's promise, hence the wait on the
 * loading flag.
 */
async function opened(rows: GoodsOrderEntity[]): Promise<MyIssueOrderController> {
  vi.spyOn(GoodsAPI, 'getGoodsOrder').mockResolvedValueOnce(rows);
  const c = new MyIssueOrderController({ id: 9 });
  c.onInit();
  await vi.waitFor(() => expect(c.list.loading).toBe(false));
  return c;
}

const names = (c: MyIssueOrderController, row: GoodsOrderEntity) => c.sheetActions(row).map((a) => a.name);

describe('MyIssueOrderController', () => {
  beforeEach(() => {
    vi.spyOn(RefreshController.prototype, 'loadFinished').mockImplementation(() => undefined);
    // Decisions, delivery and chat all call Nav.back to close the sheet, and no sheet is open
    // here.
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  // Shipping is offered only for status 1 together with pick_type 1, and the two decisions only
  // for status 0. A null status counts as 0, so the last row gets the same four actions as the
  // first.
  it.each([
    [{ status: 0 }, ['私信', '拨打申请人电话', '同意', '拒绝']],
    [{ status: 1, pick_type: 1 }, ['私信', '进行邮寄', '拨打申请人电话']],
    [{ status: 1, pick_type: 2 }, ['私信', '拨打申请人电话']],
    [{ status: 2, pick_type: 1 }, ['私信', '拨打申请人电话']],
    [{ status: null }, ['私信', '拨打申请人电话', '同意', '拒绝']],
  ])('offers for %j the actions %j', (fields, actions) => {
    expect(names(new MyIssueOrderController({ id: 9 }), order(fields))).toEqual(actions);
  });

  it('shows an agreement at once, then the status the server moved it to, and sends no second decision', async () => {
    const c = await opened([order()]);
    const row = c.list.rows[0];
    const agree = vi.spyOn(GoodsAPI, 'agreeGoodsOrder').mockResolvedValue(true);
    // Keeps the second read pending until the test answers it, which makes the interim status
    // visible: 1 from the agreement, then 2 from the server's record.
    let answer!: (rows: GoodsOrderEntity[]) => void;
    const reread = vi.spyOn(GoodsAPI, 'getGoodsOrder').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const deciding = c.agree(row);
    await vi.waitFor(() => expect(c.list.rows[0].status).toBe(1));
    // The page is worked out from the row's index: floor(0 / 50) + 1 = 1, for item 9.
    expect(reread).toHaveBeenCalledWith(9, 1, 50);
    answer([order({ status: 2, pick_type: 2 })]);
    await deciding;
    expect(c.list.rows[0].status).toBe(2);
    // The row is taken from the list again because the second read replaced the object. Its status
    // is now 2, so both calls return before they reach the API.
    await c.agree(c.list.rows[0]);
    await c.refuse(c.list.rows[0]);
    expect(agree).toHaveBeenCalledTimes(1);
    expect(c.sheetActions(c.list.rows[0]).map((a) => a.name)).not.toContain('同意');
  });

  it('closes a refused application, and leaves a row whose decision the server refused', async () => {
    const c = await opened([order(), order({ item_order_id: 42 })]);
    vi.spyOn(GoodsAPI, 'refuseGoodsOrder').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    // With the second read failing, the first row keeps the 5 that the refusal gave it. The second
    // row's decision is answered with false, so it stays at 0 and is not read again.
    vi.spyOn(GoodsAPI, 'getGoodsOrder').mockRejectedValue(new Error('offline'));
    await c.refuse(c.list.rows[0]);
    await c.refuse(c.list.rows[1]);
    expect(c.list.rows.map((r) => r.status)).toEqual([5, 0]);
  });

  it.each([
    ['success', 2],
    [undefined, 1],
  ])('after the delivery form answers %s the application is at %i', async (answer, status) => {
    const c = await opened([order({ status: 1 })]);
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(answer);
    // An empty page holds no matching record, so the row keeps whatever status delivery itself
    // set.
    vi.spyOn(GoodsAPI, 'getGoodsOrder').mockResolvedValue([]);
    await c.delivery(c.list.rows[0]);
    expect(toNamed).toHaveBeenCalledWith('/goodsDelivery', { id: 41 });
    expect(c.list.rows[0].status).toBe(status);
  });

  // The target is "1_" followed by the applicant's user_id, here 7. Without user_info the name and
  // the picture are left out, and the chat still opens.
  it.each([
    [order(), { targetId: '1_7', chatNickanme: '林晓', chatHead: 'a.png' }],
    [order({ user_info: null }), { targetId: '1_7' }],
  ])('opens the chat with the applicant, then refreshes the conversations and closes the sheet', async (row, args) => {
    // The conversation list, without the IM engine behind it.
    const conversations = vi.fn(async () => undefined);
    ConversationListService.to.attach({ connect: vi.fn(async () => undefined), getConversations: conversations });
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await new MyIssueOrderController({ id: 9 }).chat(row);
    expect(toNamed).toHaveBeenCalledWith('/chatRoom', args);
    expect(conversations).toHaveBeenCalled();
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('pages past the first fifty applications', async () => {
    // Fifty rows fill one page of ORDER_PAGE_SIZE, so loadMore goes on to page 2; its single row
    // brings the list to 51.
    const c = await opened(Array.from({ length: 50 }, (_, i) => order({ item_order_id: i + 1 })));
    const next = vi.spyOn(GoodsAPI, 'getGoodsOrder').mockResolvedValue([order({ item_order_id: 51 })]);
    await c.list.loadMore();
    expect(next).toHaveBeenCalledWith(9, 2, 50);
    expect(c.list.rows).toHaveLength(51);
  });
});
