// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance;

// All tests in this file share one server, so accounts and bindings made by one test are still
// there for the next. That is why each test registers fresh phones and uses its own code prefix,
// such as wxid_test1 or wxid_test2.
beforeAll(async () => {
  ({ app } = await buildServer());
});
afterAll(() => app.close());

type Json = Record<string, unknown>;

/**
 * Sends the request through inject, so no port is opened. For a GET the body becomes the query
 * string, for a POST it is sent as JSON, and the token header is left out when no token is given.
 */
async function call(method: 'GET' | 'POST', path: string, body: Json = {}, token?: string): Promise<Json> {
  const response = await app.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    ...(method === 'POST' ? { payload: JSON.stringify(body) } : { query: body as Record<string, string> }),
  });
  return JSON.parse(response.body) as Json;
}

/**
 * The counter is raised before use, so the first phone is 13700001001 and the next 13700001002.
 * Numbers keep their 11 digits up to a count of 8999.
 */
let phones = 0;
const newPhone = () => `1370000${String(1000 + ++phones)}`;

/**
 * Registers a new account and returns its phone for later logins. The given fields are spread last
 * and so replace the defaults. The status is asserted here, so a failed setup shows up at once
 * instead of as a confusing login error later.
 */
async function register(fields: Json = {}): Promise<string> {
  const phone = newPhone();
  const answer = await call('POST', 'Login/reg', {
    username: phone,
    captcha: '000000',
    password: 'abc123',
    nickname: '新邻居',
    reference_sn: '',
    ...fields,
  });
  expect(answer).toMatchObject({ status: 1 });
  return phone;
}

const passwordLogin = (phone: string, password: string) =>
  call('POST', 'Login/app_login', { username: phone, password, captcha: '', login_type: 'password' });

async function tokenOf(phone: string, password = 'abc123'): Promise<string> {
  return ((await passwordLogin(phone, password)).data as Json).token as string;
}

describe('registration', () => {
  it.each([
    ['no referrer', ''],
    ['no referrer written as null', null],
    ['a referrer who exists', 'QLJ0101'],
  ])('registers with %s', async (_name, referenceSn) => {
    const phone = await register({ reference_sn: referenceSn });
    expect((await passwordLogin(phone, 'abc123')).status).toBe(1);
  });

  it('refuses a referrer nobody is', async () => {
    const answer = await call('POST', 'Login/reg', {
      username: newPhone(),
      captcha: '000000',
      password: 'abc123',
      nickname: '新邻居',
      reference_sn: 'QLJ9999',
    });
    expect(answer).toMatchObject({ status: 0, msg: '推荐码不存在' });
  });

  it('leaves no trace in the next server started in the same process', async () => {
    const phone = await register();
    // The second server is built while the first still runs, so an account list shared at module
    // level would show the phone in both. The test looks through the login route and also directly
    // in the accounts of the new world.
    const next = await buildServer();
    try {
      const answer = await next.app.inject({
        method: 'POST',
        url: '/api/Login/app_login',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ username: phone, password: 'abc123', login_type: 'password' }),
      });
      expect(JSON.parse(answer.body)).toMatchObject({ status: 0 });
      expect(next.context.world.accounts.byPhone(phone)).toBeUndefined();
    } finally {
      // Closing in finally releases the second server even when an expectation above has thrown.
      await next.app.close();
    }
  });
});

describe('password login', () => {
  it('takes the user number in place of the phone', async () => {
    // The user number travels in the username field, the same field that carries a phone.
    const answer = await passwordLogin('QLJ0102', 'qlj234567');
    expect(answer.status).toBe(1);
    expect((answer.data as Json).sn).toBe('QLJ0102');
  });
});

describe('password reset', () => {
  it('is not a route of the server: the old password still logs in', async () => {
    const phone = await register();
    const answer = await call('POST', 'Login/reset_password', {
      username: phone,
      captcha: '000000',
      password: 'new-pass-1',
    });
    // Any status but 1 will do, since the point is that nothing was reset. The login with the old
    // password that follows is the real proof.
    expect(answer.status).not.toBe(1);
    expect((await passwordLogin(phone, 'abc123')).status).toBe(1);
  });
});

describe('outside logins', () => {
  it('knows a WeChat account again by the account part of its codes', async () => {
    const phone = await register();
    const token = await tokenOf(phone);
    expect((await call('POST', 'UserCenter/bind_wx', { code: 'wxid_test1.aaaa' }, token)).status).toBe(1);
    // The two codes differ after the dot and share wxid_test1 before it, so a login that compared
    // whole codes would not find the account bound a moment ago.
    const login = await call('POST', 'Login/wx_app_login', { code: 'wxid_test1.bbbb' });
    expect(login.status).toBe(1);
    const profile = await call('GET', 'UserCenter/init', {}, (login.data as Json).token as string);
    expect(((profile.data as Json).user_info as Json).username).toBe(phone);
  });

  it('will not bind one WeChat account to two users', async () => {
    // The first user holds wxid_test2 before the second one tries. The suffixes .a and .b differ,
    // so the refusal must rest on the part before the dot.
    await call('POST', 'UserCenter/bind_wx', { code: 'wxid_test2.a' }, await tokenOf(await register()));
    const answer = await call('POST', 'UserCenter/bind_wx', { code: 'wxid_test2.b' }, await tokenOf(await register()));
    expect(answer).toMatchObject({ status: 0, msg: '该微信已绑定其他账号' });
  });

  it('signs a new Alipay account up through phone binding, then knows it', async () => {
    const first = await call('GET', 'Login/alipay_app_login', { code: 'ali_test3.a', sn: '' });
    // Status 2 means that no account is bound to this code yet. The answer carries a key, which
    // the registration below sends back together with the same code.
    expect(first.status).toBe(2);
    const phone = newPhone();
    const bound = await call('POST', 'Login/alipay_app_reg', {
      username: phone,
      captcha: '000000',
      password: 'abc123',
      code: 'ali_test3.a',
      key: (first.data as Json).key,
      reference_sn: '',
    });
    expect(bound.status).toBe(1);
    const again = await call('GET', 'Login/alipay_app_login', { code: 'ali_test3.b', sn: '' });
    expect(again.status).toBe(1);
    // The number is read from the top level of both answers here, while the password login returns
    // it inside data.
    expect(again.sn).toBe(bound.sn);
  });

  it('refuses a phone binding with a referrer nobody is', async () => {
    const first = await call('POST', 'Login/wx_app_login', { code: 'wxid_test4.a' });
    const answer = await call('POST', 'Login/wx_app_reg', {
      username: newPhone(),
      captcha: '000000',
      password: 'abc123',
      code: 'wxid_test4.a',
      key: (first.data as Json).key,
      reference_sn: 'hello',
    });
    // The refusal text differs from the one Login/reg gives for an unknown referrer, so the two
    // routes cannot share one expected message.
    expect(answer).toMatchObject({ status: 0, msg: '推荐人编号不存在' });
  });
});

describe('cancellation', () => {
  it('ends the account: its logins, its password and its WeChat', async () => {
    const phone = await register();
    const token = await tokenOf(phone);
    await call('POST', 'UserCenter/bind_wx', { code: 'wxid_test5.a' }, token);
    // The wrong code has to come first: it must leave the account alive, because the next call
    // cancels with the same token.
    expect((await call('POST', 'UserCenter/cancel_account', { captcha: '111111' }, token)).status).toBe(0);
    expect((await call('POST', 'UserCenter/cancel_account', { captcha: '000000' }, token)).status).toBe(1);
    // The not-logged-in status is the string '10001', unlike the numeric statuses around it, and
    // toBe would fail on a number.
    expect((await call('GET', 'UserCenter/init', {}, token)).status).toBe('10001');
    expect((await passwordLogin(phone, 'abc123')).status).toBe(0);
    // Status 2 again, as for a code never seen before: cancelling has also released the WeChat
    // binding.
    expect((await call('POST', 'Login/wx_app_login', { code: 'wxid_test5.b' })).status).toBe(2);
  });
});
