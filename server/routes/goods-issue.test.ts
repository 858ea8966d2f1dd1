/*
 * Drives the goods routes through the whole server with injected requests, so nothing listens on a
 * port. Two accounts play the parts, one publishing and one applying, and the helpers chain the
 * calls a case needs: publish, apply, then read the order back as the publisher. One server and
 * its data serve all cases, so items and orders pile up and each case works with the ids it
 * created itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let giver = '';
let taker = '';

/**
 * An empty token sends the request as a guest. The answer is returned as the whole envelope, so
 * cases can check `status` and `msg` as well as the data. Objects come back as maps, which is why
 * fields are read with `get`.
 */
async function call(
  token: string,
  path: string,
  body: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'POST',
): Promise<JsonMap> {
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString()}` : '';
  // The fixed host matters: the server compares picture addresses with it when publishing, and the
  // form's picture uses the same host.
  const response = await app.inject({
    method,
    url: `/api/${path}${query}`,
    headers: { 'content-type': 'application/json', host: 'app.test', ...(token ? { token } : {}) },
    payload: method === 'POST' ? stringifyJson(body) : undefined,
  });
  return parseJson(response.body) as JsonMap;
}

const data = (envelope: JsonMap) => envelope.get('data') as JsonMap;

/**
 * Registers and then logs in, returning the token. The registration answer is not checked; if it
 * failed, the login would have no token to give.
 */
async function account(phone: string): Promise<string> {
  await call('', 'Login/reg', {
    username: phone,
    captcha: '000000',
    password: 'qlj-test-1',
    nickname: '测试',
    reference_sn: '',
  });
  return data(
    await call('', 'Login/app_login', { username: phone, password: 'qlj-test-1', captcha: '', login_type: 'password' }),
  ).get('token') as string;
}

/**
 * A valid form for self pick-up at house 1. Cases override just the fields they are about, so a
 * refusal can be put down to those fields.
 */
function issue(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    name: '儿童雨衣',
    describe: '全新未拆封，送给有需要的人。',
    phone: '13905710001',
    cate_id: 1,
    num: 2,
    pick_type: 2,
    pick_address: '',
    image: JSON.stringify(['http://app.test/static/images/goods-coat.svg']),
    item_id: 0,
    city_id: 330100,
    is_item_house: 1,
    item_house_id: 1,
    ...fields,
  };
}

/** Publishes as the giver and gives the new item's id. */
async function publish(fields: Record<string, unknown> = {}): Promise<number> {
  expect((await call(giver, 'Item/issue', issue(fields))).get('status')).toBe(1);
  // The publishing answer holds no item id, so it is read from the publisher's list, where new
  // items stand first. The item must still have status 1 to be found there.
  const list = data(await call(giver, 'Item/my_issue', { status: 1, page: 1, limit: 10 })).get(
    'item_list',
  ) as JsonMap[];
  return list[0].get('item_id') as number;
}

const detail = async (id: number) =>
  data(await call(giver, 'Item/detail', { item_id: id }, 'GET')).get('item') as JsonMap;

/**
 * Applies as the taker and returns the order id. It needs the account to have at least one
 * address, and takes the first order of `ItemOrder/mine` because that list puts the highest id
 * first.
 */
async function apply(itemId: number, pickType: number, num = 1): Promise<number> {
  const addressId = (data(await call(taker, 'Address/lists')).get('address_list') as JsonMap[])[0].get('address_id');
  expect(
    (await call(taker, 'Item/want', { num, pick_type: pickType, address_id: addressId, item_id: itemId })).get(
      'status',
    ),
  ).toBe(1);
  const mine = data(await call(taker, 'ItemOrder/mine', { page: 1, limit: 10 })).get('item_order_list') as JsonMap[];
  return mine[0].get('item_order_id') as number;
}

/**
 * Reads the status from the publisher's side, which works only for items the giver owns.
 */
async function orderStatus(itemId: number, orderId: number): Promise<number> {
  const list = data(await call(giver, 'ItemOrder/lists', { item_id: itemId, page: 1, limit: 50 })).get(
    'item_order_list',
  ) as JsonMap[];
  return list.find((o) => o.get('item_order_id') === orderId)!.get('status') as number;
}

// The accounts need the running server, so the order here is fixed.
beforeAll(async () => {
  ({ app } = await buildServer());
  giver = await account('13700000001');
  taker = await account('13700000002');
});
afterAll(() => app.close());

describe('stand-in server: publishing and handing over goods', () => {
  it('keeps a publication at its drop-off house, and tells the edit page which house it is', async () => {
    const item = await detail(await publish());
    // The form sent an empty pick-up address; the expected text is the house's name and street
    // joined by a space.
    expect([item.get('is_item_house'), item.get('item_house_id'), item.get('pick_address')]).toEqual([
      1,
      1,
      '暖桥领品屋·西湖文三店 文三路 90 号东部软件园 1 号楼底商',
    ]);
  });

  it('takes the personal address when the flag says so, whatever house was chosen before', async () => {
    // A house id is sent along with flag 0 and must be stored as 0, or the edit page would show
    // the wrong place.
    const item = await detail(await publish({ is_item_house: 0, item_house_id: 1, pick_address: '文三路 90 号' }));
    expect([item.get('is_item_house'), item.get('item_house_id'), item.get('pick_address')]).toEqual([
      0,
      0,
      '文三路 90 号',
    ]);
  });

  // Every row breaks one rule of an otherwise valid form, so the message shows which check refused
  // it. In the first row the flag is off and the address empty, leaving nowhere to collect from.
  it.each([
    ['self pick-up with neither address nor house', { is_item_house: 0, item_house_id: 0 }, '请填写自提地址'],
    ['a house that does not exist', { item_house_id: 99 }, '领品屋不存在'],
    ['no pictures', { image: '[]' }, '请上传物品图片'],
    ['a picture that is not an address', { image: JSON.stringify(['javascript:alert(1)']) }, '请上传物品图片'],
  ])('refuses %s', async (_case, fields, message) => {
    expect((await call(giver, 'Item/issue', issue(fields))).get('msg')).toBe(message);
  });

  it('keeps its own uploads as paths, so they are answered on the host of each request', async () => {
    const item = await detail(
      await publish({ image: JSON.stringify(['http://app.test/uploads/a.png', 'https://cdn.example.com/b.png']) }),
    );
    expect((item.get('img_list') as JsonMap[]).map((i) => i.get('url'))).toEqual([
      'http://app.test/uploads/a.png',
      'https://cdn.example.com/b.png',
    ]);
  });

  it('moves a mail application from review through sending to receipt, and lists it on the wall', async () => {
    const itemId = await publish({ pick_type: 1 });
    const orderId = await apply(itemId, 1);
    expect((await call(giver, 'ItemOrder/agree', { item_order_id: orderId })).get('status')).toBe(1);
    expect(await orderStatus(itemId, orderId)).toBe(1);
    // Two were published and one was agreed to, so one is left.
    expect((await detail(itemId)).get('num')).toBe(1);
    // Once agreed, the order is out of reach for both refusing and cancelling, which accept status
    // 0 only.
    expect((await call(giver, 'ItemOrder/refuse', { item_order_id: orderId })).get('msg')).toBe('该申请已处理');
    expect((await call(taker, 'ItemOrder/cancel', { item_order_id: orderId })).get('msg')).toBe(
      '当前状态不能进行此操作',
    );
    expect(
      (
        await call(giver, 'ItemOrder/delivery', {
          item_order_id: orderId,
          express_company: '顺丰速运',
          express_no: 'SF1234567890',
        })
      ).get('status'),
    ).toBe(1);
    expect(await orderStatus(itemId, orderId)).toBe(2);
    expect((await call(taker, 'ItemOrder/confirm', { item_order_id: orderId })).get('status')).toBe(1);
    expect(await orderStatus(itemId, orderId)).toBe(3);
    // Read without a token, since the wall is open to guests.
    const wall = data(await call('', 'itemOrder/history', { page: 1, limit: 10 })).get('item_order_list') as JsonMap[];
    expect(wall.map((o) => o.get('item_order_id'))).toContain(orderId);
  });

  it('hands an agreed self pick-up over at once, so the adopter can confirm it', async () => {
    const itemId = await publish({ num: 1 });
    const orderId = await apply(itemId, 2);
    await call(giver, 'ItemOrder/agree', { item_order_id: orderId });
    expect(await orderStatus(itemId, orderId)).toBe(2);
    // The only piece is gone, so stock 0 has moved the item to status 2, and editing it is
    // refused.
    expect((await detail(itemId)).get('status')).toBe(2);
    expect((await call(giver, 'Item/issue', issue({ item_id: itemId }))).get('msg')).toBe('物品已全部送出，不能再编辑');
  });

  it('closes a refused or withdrawn application and counts only pending ones as waiting', async () => {
    const itemId = await publish();
    const refused = await apply(itemId, 1);
    await call(giver, 'ItemOrder/refuse', { item_order_id: refused });
    expect(await orderStatus(itemId, refused)).toBe(5);
    // A second application for the same item is accepted because the first was refused and no
    // longer counts as open.
    const withdrawn = await apply(itemId, 1);
    const waiting = async () =>
      (data(await call(giver, 'Item/my_issue', { status: 1, page: 1, limit: 10 })).get('item_list') as JsonMap[])
        .find((i) => i.get('item_id') === itemId)!
        .get('wait_solve');
    // Two orders exist by now, but only the one at status 0 is waiting.
    expect(await waiting()).toBe(1);
    await call(taker, 'ItemOrder/cancel', { item_order_id: withdrawn });
    expect(await orderStatus(itemId, withdrawn)).toBe(4);
    expect(await waiting()).toBe(0);
    // Neither order was agreed to, so the stock is still the 2 that were published.
    expect((await detail(itemId)).get('num')).toBe(2);
  });
});
