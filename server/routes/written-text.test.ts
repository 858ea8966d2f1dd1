/*
 * Sends requests through the server's HTTP routes to check how texts typed by a user are judged:
 * blank-looking ones are refused with the message of their field, and lengths are counted in
 * visible characters. One app and one login serve the whole suite, so what a test saves is still
 * there for the next. Requests go through `call`, which adds the token obtained in `beforeAll`,
 * and `data` and `rows` unwrap the answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { parseJson, stringifyJson, type JsonMap } from '../../src/platform/json';

let app: FastifyInstance;
let token = '';

/**
 * `inject` runs the request inside the process, without a listening port. The token is read at
 * call time, so the login goes out before one has been issued.
 */
async function call(path: string, body: Record<string, unknown> = {}): Promise<JsonMap> {
  const response = await app.inject({
    method: 'POST',
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', token },
    payload: stringifyJson(body),
  });
  return parseJson(response.body) as JsonMap;
}
const data = (answer: JsonMap) => answer.get('data') as JsonMap;
const rows = async (path: string, key: string, body: Record<string, unknown> = {}) =>
  data(await call(path, body)).get(key) as JsonMap[];

beforeAll(async () => {
  ({ app } = await buildServer());
  const login = await call('Login/app_login', {
    username: '13800138002',
    password: 'qlj234567',
    captcha: '',
    login_type: 'password',
  });
  token = data(login).get('token') as string;
});
afterAll(() => app.close());

/**
 * `fields` is spread last, so a test replaces just the value it examines and the rest keep these
 * defaults.
 */
const profile = (fields: Record<string, unknown>) =>
  call('UserCenter/set_user_info', { nickname: '周明远', birthday: '', headimgurl: '', phone: '', ...fields });

/**
 * `create` answers with the order's `no`, while a review needs its `service_order_id`, so the
 * order is looked up in the list once it is paid and completed.
 */
async function finishedServiceOrder(): Promise<unknown> {
  const addressId = (await rows('Address/lists', 'address_list'))[0].get('address_id');
  const days = [
    ...(data(await call('TzService/get_service_time', { service_id: 3 })).get('service_time') as JsonMap).values(),
  ] as JsonMap[];
  const slot = (days[6].get('child') as JsonMap[]).find((s) => s.get('text') === '16:00')!;
  const no = data(
    await call('TzServiceOrder/create', {
      service_id: 3,
      service_extra_id: 301,
      address_id: addressId,
      service_time: slot.get('value'),
      remark: '',
      staff_id: 0,
    }),
  ).get('no');
  // Paid once the payment side reports it, as the real server is told.
  const request = data(await call('Pay/service_order', { no, pay_type: 1 })).get('response') as JsonMap;
  await call('StandIn/pay_notify', { prepay_id: request.get('prepayid') });
  await call('StandIn/complete_service_visits', { no });
  const orders = await rows('TzServiceOrder/lists', 'service_order_list', { page: 1, limit: 20, status: 3 });
  return orders.find((o) => o.get('no') === no)!.get('service_order_id');
}

/**
 * `trim()` removes U+3000 and U+FEFF but not U+200B, U+200F, U+2060 or U+3164, so a check by
 * trimming alone would let three of these four through.
 */
const INVISIBLE = ['\u200b', '\u3000\u3000', '\u200f\u2060\ufeff', '\u3164'];

describe('written texts on the stand-in', () => {
  it.each(INVISIBLE)('refuses a nickname, an address, a message and a sign-up name of only %j', async (blank) => {
    expect((await profile({ nickname: blank })).get('msg')).toBe('昵称为 1-20 个字');
    const address = await call('Address/save', {
      address_id: 0,
      name: blank,
      phone: '13800138002',
      street: '运河路 1 号',
      province_id: 330000,
      city_id: 330100,
      county_id: 330105,
      is_default: 0,
    });
    expect(address.get('msg')).toBe('请填写收货人');
    const message = await call('Message/leave', { item_id: 101, content: blank, target_id: 0 });
    expect(message.get('msg')).toBe('留言内容不能为空');
    const signUp = await call('Activity/join', { activity_id: 101, name: blank, phone: '13800138002' });
    expect(signUp.get('msg')).toBe('请填写姓名');
  });

  it('refuses a profile phone of only ideographic spaces instead of keeping the old number', async () => {
    expect((await profile({ phone: '\u3000\u3000' })).get('status')).not.toBe(1);
  });

  it('counts a nickname in the characters a person sees', async () => {
    expect((await profile({ nickname: '😀'.repeat(12) })).get('status')).toBe(1);
    // One family is four emoji tied by three joiners, 11 UTF-16 units: 220 units here, yet 20
    // characters.
    expect((await profile({ nickname: '👨‍👩‍👧‍👦'.repeat(20) })).get('status')).toBe(1);
    expect((await profile({ nickname: '😀'.repeat(21) })).get('msg')).toBe('昵称为 1-20 个字');
    expect((await profile({ nickname: '周明远' })).get('status')).toBe(1);
  });

  it('refuses an appraisal over 200 characters and one of only invisible characters, and keeps one of 200 emoji', async () => {
    const id = await finishedServiceOrder();
    const review = (content: string) => call('TzServiceOrder/review', { service_order_id: id, point: 5, content });
    // The three reviews share one order, so the accepted one comes last, after both refusals.
    expect((await review('好'.repeat(201))).get('status')).not.toBe(1);
    expect((await review('\u200b\u3000')).get('msg')).toBe('请填写评价内容');
    expect((await review('👍'.repeat(200))).get('status')).toBe(1);
  });
});
