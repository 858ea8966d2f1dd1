/*
 * Exercises the detail page's controller with stubbed API answers: the message board, following,
 * sharing, the adoption button and a failed load. Most cases go through opened(), which stubs the
 * three loading calls, starts the controller and waits until the poster is there. Cases about a
 * page that has not loaded build the controller directly and leave out onInit. The signed-in user
 * has id 7, which the ownership case relies on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, type JsonMap } from '@/platform/json';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { GoodsAPI } from '@/common/apis/goods-api';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { GoodsDetailEntity } from '@/common/entities/goods/detail';
import { GoodsMessageEntity } from '@/common/entities/goods/message';
import { Loading } from '@/common/utils/loading';
import { registerServices } from '@/testing/test-services';
import { GoodsDetailController } from './controller';

/**
 * The organisation block sits beside the item, not inside it, and is null unless a case passes
 * one.
 */
const detail = (item: Record<string, unknown>, rovozu: Record<string, unknown> | null = null) =>
  GoodsDetailEntity.fromJson(
    fromPlain({
      item: { item_id: 9, name: '冬季 棉被&枕头', issuer_id: 25, issuer_type: 1, ...item },
      rovozu,
    }) as JsonMap,
  );
const message = (fields: Record<string, unknown>) => GoodsMessageEntity.fromJson(fromPlain(fields) as JsonMap);

async function opened(goods: GoodsDetailEntity, messages: GoodsMessageEntity[] = []): Promise<GoodsDetailController> {
  // The stubs must be in place before onInit, which starts the loading.
  vi.spyOn(GoodsAPI, 'getGoodsDetail').mockResolvedValue(goods);
  vi.spyOn(GoodsAPI, 'getGoodsPoster').mockResolvedValue('https://img.example/poster.png');
  vi.spyOn(GoodsAPI, 'getGoodsMessage').mockResolvedValue(messages);
  const c = new GoodsDetailController({ goodsId: 9, goodsName: '棉被' });
  c.onInit();
  // onInit gives no promise to wait on, so a filled poster serves as the sign that loading got
  // through. The poster is not requested when the item fails to load.
  await vi.waitFor(() => expect(c.state.poster).not.toBe(''));
  return c;
}

describe('GoodsDetailController', () => {
  beforeEach(async () => {
    const services = await registerServices({ userInfo: { user_id: 7 } });
    // The space is deliberate: it lets the sharing case see this value encoded as %20.
    services.user.sn = 'QLJ 07';
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
  });

  it("files an answer to a reply under that reply's thread, and a new message under none", async () => {
    // Message 2 carries tag 1 and so becomes a reply of message 1. The top level is then 1 and 3,
    // which makes messages[1] the third entry here.
    const board = [
      message({ message_id: 1, tag_id: 0, nickname: '甲' }),
      message({ message_id: 2, tag_id: 1, nickname: '乙' }),
      message({ message_id: 3, tag_id: 0, nickname: '丙' }),
    ];
    const c = await opened(detail({}), board);
    const put = vi.spyOn(GoodsAPI, 'putMessage').mockResolvedValue(true);

    c.answer(c.state.messages[1]);
    // Answering someone else replaces the earlier prefill instead of adding to it, so only the
    // second name is left in the input.
    c.answer(c.state.messages[0].replies[0]);
    expect(c.input.text).toBe('回复 乙: ');
    c.input.text += '还在吗';
    await c.putMessage();
    // The last argument is the thread's id 1, not the id 2 of the reply being answered.
    expect(put).toHaveBeenLastCalledWith(9, '回复 乙: 还在吗', 1);
    expect(c.state.inputOpen).toBe(false);

    c.openInput();
    c.input.text = '好物';
    await c.putMessage();
    // The earlier thread must be forgotten by now; otherwise this text would be filed under 1 as
    // well.
    expect(put).toHaveBeenLastCalledWith(9, '好物', 0);
  });

  it('keeps the text and the thread when the server refuses, and sends nothing empty', async () => {
    const c = await opened(detail({}), [message({ message_id: 4, tag_id: 0, nickname: '甲' })]);
    const put = vi.spyOn(GoodsAPI, 'putMessage').mockResolvedValue(false);
    c.openInput();
    // The input is open but empty, so this attempt must end before the request.
    await c.putMessage();
    expect(put).not.toHaveBeenCalled();
    c.answer(c.state.messages[0]);
    c.input.text += '有意';
    await c.putMessage();
    expect(c.input.text).toBe('回复 甲: 有意');
    // Text, thread and open input all survive the refusal, so sending again would go to the same
    // thread 4.
    expect(c.state.replyTarget).toBe(4);
    expect(c.state.inputOpen).toBe(true);
  });

  it.each([
    ['the prefilled answer alone', (text: string) => text],
    ['the prefilled answer and a zero-width space', (text: string) => `${text}\u200b`],
    ['ideographic spaces only', () => '\u3000\u3000'],
  ])('sends nothing for %s', async (_case, typed) => {
    const c = await opened(detail({}), [message({ message_id: 4, tag_id: 0, nickname: '甲' })]);
    const put = vi.spyOn(GoodsAPI, 'putMessage').mockResolvedValue(true);
    c.answer(c.state.messages[0]);
    // The text is built from the prefill itself. A plain trim would not catch the zero-width
    // space, since String.trim leaves U+200B in place.
    c.input.text = typed(c.input.text);
    await c.putMessage();
    expect(put).not.toHaveBeenCalled();
    expect(c.state.inputOpen).toBe(true);
  });

  it.each([
    ['an organisation without its block', { issuer_type: 2, issuer_id: 3 }, null, false],
    ['an organisation block without an id', { issuer_type: 2, issuer_id: 3 }, { is_subscribe: 0 }, false],
    ['an organisation with its block', { issuer_type: 2, issuer_id: 3 }, { rovozu_id: 31, is_subscribe: 0 }, true],
    ['a user', { issuer_type: 1, issuer_id: 25 }, null, false],
  ])('offers the follow button only for %s that can be followed', async (_, item, rovozu, shown) => {
    const attention = vi.spyOn(RovozuAPI, 'attention');
    const c = await opened(detail(item, rovozu));
    expect(c.showFollow).toBe(shown);
    // Where no button is offered, attention() is called anyway to show that it sends nothing by
    // itself. The case with a button skips the call, as it would send a request.
    if (!shown) await c.attention();
    expect(attention).not.toHaveBeenCalled();
  });

  it('follows and stops following an organisation through the one follow owner', async () => {
    const attention = vi.spyOn(RovozuAPI, 'attention').mockResolvedValue(true);
    const c = await opened(detail({ issuer_type: 2, issuer_id: 3 }, { rovozu_id: 31, is_subscribe: 0 }));
    await c.attention();
    // The id sent is 31 from the organisation block, not the item's issuer id 3.
    expect(attention).toHaveBeenLastCalledWith(31, 'Rovozu/subscribe');
    expect(c.followed).toBe(true);
    await c.attention();
    expect(attention).toHaveBeenLastCalledWith(31, 'Rovozu/unsubscribe');
    expect(c.followed).toBe(false);
  });

  it("shares the record's name with every value of the path encoded", async () => {
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const c = await opened(detail({}));
    c.share();
    const args = open.mock.calls[0][1] as { miniConfig: Record<string, string> };
    // The title itself stays plain; only the path is encoded. Left raw, the & in the name would
    // end the title value and begin another parameter.
    expect(args.miniConfig.title).toBe('冬季 棉被&枕头');
    expect(args.miniConfig.path).toBe(
      '/pages/goods/detail?item_id=9&sn=QLJ%2007&title=%E5%86%AC%E5%AD%A3%20%E6%A3%89%E8%A2%AB%26%E6%9E%95%E5%A4%B4',
    );
  });

  it('waits for the poster before sharing', () => {
    const toast = vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
    // Without onInit nothing is loaded, so the poster is still empty.
    new GoodsDetailController({ goodsId: 9 }).share();
    expect(toast).toHaveBeenCalledWith('海报还未加载');
  });

  it.each([
    ['before the item has loaded', false, {}, { text: '我要领养', enabled: false }],
    ["for someone else's item", true, {}, { text: '我要领养', enabled: true }],
    ["for one's own item", true, { issuer_id: 7 }, { text: '这是你发布的物品，不能领养', enabled: false }],
  ])('offers adoption %s', async (_name, load, item, button) => {
    // The unloaded case has no item yet, so its button is disabled while keeping the normal text.
    // Issuer 7 equals the registered user, which gives the other text.
    const c = load ? await opened(detail(item)) : new GoodsDetailController({ goodsId: 9 });
    expect(c.applyButton).toEqual(button);
  });

  it('steps back when the item cannot be loaded, at all or by refusal', async () => {
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    // Together with the current route below, this makes the controller look like the page on top.
    // The arrow reads c only when called, after the constant further down has been assigned.
    vi.spyOn(Nav, 'topController').mockImplementation(() => c);
    vi.spyOn(Nav, 'current', 'get').mockReturnValue('/goodsDetail');
    vi.spyOn(GoodsAPI, 'getGoodsMessage').mockResolvedValue([]);
    const poster = vi.spyOn(GoodsAPI, 'getGoodsPoster');
    // The two answers are used up in order: first an entity without an item, then a rejected
    // request.
    vi.spyOn(GoodsAPI, 'getGoodsDetail')
      .mockResolvedValueOnce(new GoodsDetailEntity())
      .mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = new GoodsDetailController({ goodsId: 0 });
    // Called directly rather than through onInit, so exactly two loads happen, one per answer.
    await c.getGoodsDetail();
    await c.getGoodsDetail();
    expect(back).toHaveBeenCalledTimes(2);
    expect(poster).not.toHaveBeenCalled();
    // The loading flag stays set after both failures.
    expect(c.state.loading).toBe(true);
  });
});
