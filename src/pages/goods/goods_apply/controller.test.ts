/*
 * Runs the application controller against a registered user and a fake IM engine, with toasts
 * collected in an array and the closing navigation stubbed. The cases go from local choices
 * (quantity, pick-up type) to the whole submission, with its server answer, message and move to
 * the next page. Cases that reach the message step install the engine and await the service's init
 * first, because the controller gives up on the message when hasEngine is false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fromPlain, parseJson, toPlain, type JsonMap } from '@/platform/json';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { ImCode, type ImEngine, type ImTextMessage } from '@/platform/sdk/im-engine';
import { GoodsAPI } from '@/common/apis/goods-api';
import { AddressEntity } from '@/common/entities/address/address';
import { GoodsDetailEntity } from '@/common/entities/goods/detail';
import { RongCloudService } from '@/common/service/rong-cloud-service';
import { Loading } from '@/common/utils/loading';
import { registerServices } from '@/pages/usercenter/test-services';
import { GoodsApplyController } from './controller';

/**
 * The case's fields are spread last, so they override the defaults: { num: null } replaces 3 and
 * leaves issuer 25 as it is.
 */
const goods = (item: Record<string, unknown>) =>
  GoodsDetailEntity.fromJson(
    fromPlain({
      item: { item_id: 5, name: '棉被', num: 3, issuer_id: 25, issuer_type: 1, ...item },
      rovozu: null,
    }) as JsonMap,
  );
const address = AddressEntity.fromJson(fromPlain({ address_id: 8, name: '林晓' }) as JsonMap);

/**
 * No page is mounted here, so onInit is called by hand; it is what turns pick_type into the
 * starting pickType.
 */
function applying(item: Record<string, unknown> = {}): GoodsApplyController {
  const c = new GoodsApplyController({ goods: goods(item) });
  c.onInit();
  return c;
}

/** An IM engine that answers every send with `code`, and keeps what was sent. */
function imEngine(code: number): { sent: ImTextMessage[] } {
  // The caller gets this same array, so messages pushed later are visible through it.
  const sent: ImTextMessage[] = [];
  const engine = {
    createTextMessage: async (_type: unknown, targetId: string, _channel: unknown, text: string) =>
      ({ targetId, text }) as ImTextMessage,
    sendMessage: async (message: ImTextMessage) => {
      // Recorded before the code is answered, so a message the engine refuses is listed too.
      sent.push(message);
      return code;
    },
  } as unknown as ImEngine;
  // The controller looks the service up in the registry, so putting it there is enough to swap the
  // engine.
  Get.put(RongCloudService, new RongCloudService(async () => engine));
  return { sent };
}

describe('GoodsApplyController', () => {
  let toasts: string[];
  beforeEach(async () => {
    await registerServices({ userInfo: { user_id: 7, nickname: '小林', headimgurl: 'https://img.example/me.png' } });
    toasts = [];
    vi.spyOn(Loading, 'showToast').mockImplementation((text) => void toasts.push(text));
    vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Get.reset();
  });

  it.each([
    [{ num: 3 }, ['add', 'add', 'add', 'add'], 3],
    [{ num: 3 }, ['reduce'], 1],
    [{ num: 3 }, ['add', 'add', 'reduce'], 2],
    [{ num: null }, ['add'], 1],
  ] as const)('keeps the quantity of %j within bounds after %j at %i', (item, taps, quantity) => {
    const c = applying(item);
    // With 3 pieces, four adds go 1, 2, 3 and the last two change nothing. A null number counts as
    // one piece, so a single add already stays at 1.
    for (const tap of taps) c.changeNum(tap);
    expect(c.state.quantity).toBe(quantity);
  });

  it.each([
    [1, 1, 2, 1],
    [2, 2, 1, 2],
    [null, 1, 2, 2],
  ])('an item picked %s starts on %i and a tap on %i leaves %i', (pick, start, tap, after) => {
    const c = applying({ pick_type: pick });
    expect(c.state.pickType).toBe(start);
    // With a null pick_type neither guard in selectPickType matches, so the tap on 2 is taken; an
    // item fixed to 1 or 2 ignores the other.
    c.selectPickType(tap as 1 | 2);
    expect(c.state.pickType).toBe(after);
  });

  it('asks for an address before mail is sent, and sends nothing', async () => {
    const put = vi.spyOn(GoodsAPI, 'putApply');
    // The state starts with an address that has no id, so the check fails before the request is
    // made.
    await applying({ pick_type: 1 }).putApply();
    expect(toasts).toEqual(['请选择收货地址']);
    expect(put).not.toHaveBeenCalled();
  });

  it('tells a user giver, then opens my adoptions in its place', async () => {
    const { sent } = imEngine(ImCode.ok);
    await RongCloudService.to.init();
    vi.spyOn(GoodsAPI, 'putApply').mockResolvedValue(true);
    // The empty issuer_info leaves the giver without name and avatar, which the extra data must
    // carry as null.
    const c = applying({ pick_type: 1, issuer_info: {} });
    c.state.address = address;
    // Raises the quantity to 2, which must show up both in the request's last argument and in the
    // message text.
    c.changeNum('add');
    await c.putApply();
    expect(GoodsAPI.putApply).toHaveBeenCalledWith(5, 1, 8, 2);
    expect(sent.map((m) => [m.targetId, m.text])).toEqual([
      ['1_25', '我领取了您的物品【棉被*2件】，请您前往个人中心-我的发布查看'],
    ]);
    // The extra data is a JSON string; comparing it parsed keeps the order of its keys out of the
    // test.
    expect(toPlain(parseJson(sent[0].extra!))).toEqual({
      userOne: { nickname: '小林', headimgurl: 'https://img.example/me.png', id: '1_7' },
      userTwo: { nickname: null, headimgurl: null, id: '1_25' },
    });
    expect(Nav.offNamed).toHaveBeenCalledWith('/myAdopt');
    expect(toasts).toEqual([]);
  });

  it('moves on to my adoptions when the message fails, says so, and never applies twice', async () => {
    // A code other than ok makes sendMessageToIssuer answer false without throwing.
    imEngine(ImCode.ok + 1);
    await RongCloudService.to.init();
    const put = vi.spyOn(GoodsAPI, 'putApply').mockResolvedValue(true);
    const c = applying({ pick_type: 2 });
    // The first call sets its applying flag before its first await, so the second returns at once.
    // The later call finds the flag still set, because an accepted application never clears it.
    await Promise.all([c.putApply(), c.putApply()]);
    await c.putApply();
    expect(put).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['领养申请已提交，但消息未能发送给发布者']);
    expect(Nav.offNamed).toHaveBeenCalledWith('/myAdopt');
  });

  it('lets the user try again after a refusal, and tells an organisation nothing', async () => {
    const { sent } = imEngine(ImCode.ok);
    await RongCloudService.to.init();
    // The first answer is a refusal, which clears the applying flag; without that the second call
    // would never reach the server.
    const put = vi.spyOn(GoodsAPI, 'putApply').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const c = applying({ pick_type: 2, issuer_type: 2 });
    await c.putApply();
    expect(Nav.offNamed).not.toHaveBeenCalled();
    await c.putApply();
    expect(put).toHaveBeenCalledTimes(2);
    // The engine would have accepted a message, so an empty list shows that issuer type 2 skips
    // the step altogether.
    expect(sent).toEqual([]);
    expect(Nav.offNamed).toHaveBeenCalledWith('/myAdopt');
  });
});
