/*
 * Drives the whole server through Fastify's inject, with no network port, and checks the answers
 * as a client would see them. One app is built and one user logged in before the tests, and all
 * tests share both, so carts and orders made by one test remain for those after it. Most requests
 * go through call, which adds the token and parses the reply; tests that care about the raw text,
 * the HTTP status or the headers use inject directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let token = '';

/**
 * Gives back only the parsed envelope, so a test that needs the HTTP status must inject for
 * itself. The token header is left out when withToken is false or no login has happened yet, as
 * for the login request itself.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: Record<string, unknown>,
  withToken = true,
): Promise<JsonMap> {
  const response = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', ...(withToken && token ? { token } : {}) },
    payload: method === 'POST' ? stringifyJson(body ?? {}) : undefined,
  });
  return parseJson(response.body) as JsonMap;
}

beforeAll(async () => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to app.
  ({ app } = await buildServer());
  const login = await call('POST', 'Login/app_login', {
    username: '13800138002',
    password: 'qlj234567',
    captcha: '',
    login_type: 'password',
  });
  token = (login.get('data') as JsonMap).get('token') as string;
});
afterAll(() => app.close());

describe('stand-in server', () => {
  it('answers a page of goods across cities when no city is chosen', async () => {
    const answer = await call('POST', 'Item/lists', {
      page: 1,
      limit: 10,
      order_type: 'rand',
      cate_id: '',
      issuer_id: null,
      'name|like': '',
      issuer_type: null,
      city_id: 0,
    });
    expect(answer.get('status')).toBe(1);
    // The order is random, so only the length is checked; the world must hold at least ten goods
    // for this to pass.
    expect(((answer.get('data') as JsonMap).get('item_list') as unknown[]).length).toBe(10);
  });

  it('asks for a login where the user must be known', async () => {
    const answer = await call('POST', 'Address/lists', {}, false);
    // The code is a string here, while success is the number 1; toBe tells the two apart.
    expect(answer.get('status')).toBe('10001');
  });

  it('writes lists keyed by id in the order of the seller groups', async () => {
    await call('POST', 'Product/check', { product_id: 3, num: 1, type: 2, sku_array: '1_2', pick_type: 1 });
    await call('POST', 'Product/check', { product_id: 1, num: 2, type: 2, sku_array: '1', pick_type: 1 });
    const cart = (await call('GET', 'Cart/lists')).get('data') as JsonMap;
    // Product 3 is checked first, and its group comes first. A plain JavaScript object would list
    // integer-like keys in rising order, 1 before 2, so the order can only be seen through the map
    // that parseJson returns.
    expect([...(cart.get('cart') as JsonMap).keys()]).toEqual(['2', '1']);
  });

  it('refuses a distance written as an integer: the houses carry reals', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/ItemHouse/lists',
      headers: { 'content-type': 'application/json' },
      payload: '{"longitude":"","latitude":"","city_id":0}',
    });
    // Looks at the raw text because 0.0 and 0 are the same number once parsed.
    expect(response.body).toContain('"distance":0.0');
  });

  it('names a city that is its own province once in a whole address', async () => {
    const houses = (await call('POST', 'ItemHouse/lists', { longitude: '', latitude: '', city_id: 310100 })).get(
      'data',
    ) as JsonMap;
    const streets = (houses.get('item_house_list') as JsonMap[]).map((h) => h.get('complete_street'));
    // toContain on an array compares whole strings, so an address with the city written twice
    // would not match.
    expect(streets).toContain('上海市徐汇区漕溪北路 88 号一楼');
  });

  it('lets a booked visit move within its own time with the same steward, but no other order take that time', async () => {
    const addressId = (
      ((await call('POST', 'Address/lists')).get('data') as JsonMap).get('address_list') as JsonMap[]
    )[0].get('address_id');
    const times = (await call('POST', 'TzService/get_service_time', { service_id: 1 })).get('data') as JsonMap;
    // Takes the first time of the third group; the same value is used for the booking, the move
    // and the rival order.
    const slot = ([...(times.get('service_time') as JsonMap).values()][2] as JsonMap).get('child') as JsonMap[];
    const staffId = (times.get('staff_list') as JsonMap[])[0].get('rovozu_staff_id');
    const book = () =>
      call('POST', 'TzServiceOrder/create', {
        service_id: 1,
        service_extra_id: 101,
        address_id: addressId,
        service_time: slot[0].get('value'),
        remark: '',
        staff_id: staffId,
      });
    const no = ((await book()).get('data') as JsonMap).get('no');
    const request = (await call('POST', 'Pay/service_order', { no, pay_type: 1 })).get('data') as JsonMap;
    // The payment has to be reported before the order is looked up in the list with status 2
    // below.
    await call('POST', 'StandIn/pay_notify', { prepay_id: (request.get('response') as JsonMap).get('prepayid') });
    const orders = (
      (await call('POST', 'TzServiceOrder/lists', { page: 1, limit: 5, status: 2, 'status|in': null })).get(
        'data',
      ) as JsonMap
    ).get('service_order_list') as JsonMap[];
    const orderId = orders.find((o) => o.get('no') === no)!.get('service_order_id');
    // Asks for the very time and steward the order already holds, so the clash check has to leave
    // out the order being moved.
    const rebooked = await call('POST', 'TzServiceOrder/set_service_time', {
      service_order_id: orderId,
      service_time: slot[0].get('value'),
      staff_id: staffId,
      remark: '',
    });
    expect(rebooked.get('status')).toBe(1);
    // A new order for the same time and steward must be refused, which shows that the move kept
    // the time taken.
    const other = await book();
    expect(other.get('msg')).toBe('该服务人员此时段已有预约');
  });

  it('points shipped images at the host the request came to', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/Cate/lists?type=nuqo_index',
      headers: { host: 'example.test:8080' },
    });
    expect(response.body).toContain('http://example.test:8080/static/images/cate-clothes.svg');
    // The address in the answer is not enough: this shows that the server really delivers the
    // image.
    const image = await app.inject({ method: 'GET', url: '/static/images/cate-clothes.svg' });
    expect(image.statusCode).toBe(200);
  });
});

describe('input the server refuses', () => {
  // Each row gives a title, method, path and body. The long text has 20,001 characters, one past
  // the limit.
  it.each([
    [
      'a text longer than 20,000 characters',
      'POST',
      'Item/lists',
      { page: 1, limit: 10, 'name|like': 'x'.repeat(20_001) },
    ],
    ['a page that is not a number', 'POST', 'Item/lists', { page: 'first', limit: 10 }],
    ['a negative limit', 'POST', 'Article/lists', { page: 1, limit: -3 }],
    ['a body that is a list', 'POST', 'Article/lists', [1, 2]],
  ] as const)('answers %s with the failure envelope and a Chinese message', async (_, method, path, body) => {
    const response = await app.inject({
      method,
      url: `/api/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    // A refusal still travels as HTTP 200; the failure is told by status 0 in the envelope.
    expect(response.statusCode).toBe(200);
    const envelope = JSON.parse(response.body) as { status: number; msg: string };
    expect(envelope.status).toBe(0);
    // One Chinese character is enough to match; the next check rules out stack frames and the word
    // Error in the text.
    expect(envelope.msg).toMatch(/[\u4e00-\u9fff]/);
    expect(response.body).not.toMatch(/at .*\.ts|Error/);
  });

  // The payload breaks off after the colon, so parsing itself fails, unlike the cases above, which
  // are valid JSON with bad values.
  it('answers a body that is not JSON the same way, never with a stack trace', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/api/Article/lists',
      headers: { 'content-type': 'application/json' },
      payload: '{"page":',
    });
    expect([response.statusCode, (JSON.parse(response.body) as { status: number }).status]).toEqual([200, 0]);
  });
});
