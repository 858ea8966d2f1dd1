// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { buildServer } from '../app';
import { describeSeedLogins, type UserRecord } from '../data/users';

let app: FastifyInstance;
/** The live accounts of the server under test. */
let seededAccounts: readonly UserRecord[];
/**
 * Root address of the running server, without a trailing slash. The tests need a real port because
 * they open WebSockets as well as sending HTTP requests.
 */
let base: string;

beforeAll(async () => {
  const built = await buildServer();
  app = built.app;
  seededAccounts = built.context.world.accounts.all();
  // Port 0 lets the system pick a free port, so the chosen one has to be read back from the server
  // below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Node types the address as an object, a string (for a pipe) or null, and only the object has a
  // port.
  const address = app.server.address();
  base = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
});
afterAll(() => app.close());

type Json = Record<string, unknown>;

/**
 * Sends a real HTTP request. Without a body there is no Content-Type header either, so a bare GET
 * or POST does not announce JSON it does not carry.
 */
async function call(method: 'GET' | 'POST', path: string, body?: Json, token?: string): Promise<Json> {
  const headers: Record<string, string> = {};
  if (body) headers['Content-Type'] = 'application/json; charset=utf-8';
  if (token) headers.Token = token;
  const response = await fetch(`${base}/api/${path}`, {
    method,
    headers,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as Json;
}

/**
 * This is a function because seededAccounts is only filled in beforeAll, after the describe blocks
 * have already run to collect the tests.
 */
const seeded = () => seededAccounts[0];

/**
 * Logs in by password, as the first seeded user by default. The status is not checked, so callers
 * are expected to pass a user whose login works.
 */
async function login(user = seeded()): Promise<{ token: string; rongToken: string }> {
  const envelope = await call('POST', 'Login/app_login', {
    username: user.username,
    password: user.password,
    captcha: '',
    login_type: 'password',
  });
  return envelope.data as { token: string; rongToken: string };
}

/** A socket whose frames are queued, so a test can wait for the next one. */
async function socketTo(path: string) {
  const socket = new WebSocket(`${base.replace('http', 'ws')}${path}`);
  const frames: Json[] = [];
  // Readers that asked for a frame before one arrived. A frame goes to the oldest reader if there
  // is one and is queued otherwise, so the two arrays are never both filled.
  const waiting: Array<(frame: Json) => void> = [];
  socket.on('message', (raw) => {
    const frame = JSON.parse((raw as Buffer).toString('utf8')) as Json;
    const next = waiting.shift();
    if (next) next(frame);
    else frames.push(frame);
  });
  // ws throws on a send while the socket is still connecting, so the helper returns only after
  // open. The message listener is attached before this wait, so early frames are kept.
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    socket,
    send: (frame: Json) => socket.send(JSON.stringify(frame)),
    next: () => new Promise<Json>((resolve) => (frames.length > 0 ? resolve(frames.shift()!) : waiting.push(resolve))),
    // Call this before the action that closes the socket: a close that has already happened is not
    // reported again, and the promise would never settle.
    closed: () => new Promise<number>((resolve) => socket.once('close', resolve)),
  };
}

describe('login', () => {
  it('describes every seeded login with its password and SMS code', () => {
    const text = describeSeedLogins();
    expect(seededAccounts.length).toBeGreaterThanOrEqual(3);
    // The whole line is compared, including the double spaces between its parts, so a change in
    // the printed layout fails here too.
    for (const user of seededAccounts)
      expect(text).toContain(`${user.username}  密码 ${user.password}  短信验证码 ${user.sms_code}`);
  });

  // The table holds functions rather than ready bodies, because the seeded users do not exist yet
  // when the table is built. The default argument is evaluated on the call inside the test.
  it.each([
    [
      'the password',
      (u = seeded()) => ({ username: u.username, password: u.password, captcha: '', login_type: 'password' }),
    ],
    [
      'the SMS code',
      (u = seeded()) => ({ username: u.username, password: '', captcha: u.sms_code, login_type: 'sms_code' }),
    ],
  ])('logs a seeded user in by %s', async (_name, body) => {
    const envelope = await call('POST', 'Login/app_login', body());
    expect(envelope.status).toBe(1);
    const data = envelope.data as Json;
    // toEqual on the key array also fixes the order of the keys, not just their presence.
    expect(Object.keys(data)).toEqual(['token', 'sn', 'rongToken']);
    expect(data.sn).toBe(seeded().sn);
  });

  it.each([
    ['a wrong password', { password: 'wrong', login_type: 'password' }, '账号或密码错误'],
    ['a wrong SMS code', { captcha: '111111', login_type: 'sms_code' }, '验证码错误'],
    ['an unknown login type', { login_type: 'magic' }, '登录方式错误'],
  ])('refuses %s', async (_name, fields, msg) => {
    // The row's fields are spread last, so each case changes only what it is about, on top of a
    // known username.
    const envelope = await call('POST', 'Login/app_login', {
      username: seeded().username,
      password: '',
      captcha: '',
      ...fields,
    });
    expect(envelope).toMatchObject({ status: 0, msg });
  });
});

describe('profile and push id', () => {
  it('answers the not-logged-in envelope without a valid token', async () => {
    expect((await call('GET', 'UserCenter/init')).status).toBe('10001');
    expect((await call('GET', 'UserCenter/init', undefined, 'forged')).status).toBe('10001');
  });

  it('answers the profile of the token’s user, image addresses on this host', async () => {
    const { token } = await login();
    const envelope = await call('GET', 'UserCenter/init', undefined, token);
    const info = (envelope.data as Json).user_info as Json;
    expect(info).toMatchObject({ user_id: seeded().user_id, nickname: seeded().nickname, celebrity_lv: 1 });
    // The address starts with the host and port the request was sent to, which vary from run to
    // run, so it is compared with base.
    expect(info.headimgurl).toBe(`${base}/static/images/user-avatar-1.svg`);
  });

  it('binds the push id to the logged-in user only', async () => {
    expect((await call('POST', 'Mobpush/bind', { registration_id: 'push-x' })).status).toBe('10001');
    const { token } = await login();
    expect((await call('POST', 'Mobpush/bind', { registration_id: 'push-abc' }, token)).status).toBe(1);
    // seededAccounts holds the server's own records, so the effect of the request can be read here
    // without another call.
    expect(seeded().registration_id).toBe('push-abc');
    expect((await call('POST', 'Mobpush/bind', { registration_id: '' }, token)).status).toBe(0);
  });

  it('moves a device to the account that logged in on it last', async () => {
    const [one, two] = [seededAccounts[0], seededAccounts[1]];
    await call('POST', 'Mobpush/bind', { registration_id: 'push-shared' }, (await login(one)).token);
    await call('POST', 'Mobpush/bind', { registration_id: 'push-shared' }, (await login(two)).token);
    // The second bind takes the id away from the first account, which is left with an empty
    // string. Otherwise both accounts would receive that device's notifications.
    expect([one.registration_id, two.registration_id]).toEqual(['', 'push-shared']);
  });
});

describe('IM relay', () => {
  async function imClient(user = seeded()) {
    const { token } = await login(user);
    // The socket connects with the IM token issued by this route, which is fetched with the login
    // token but is not the same thing.
    const envelope = await call('POST', 'Ronghub/get_token', undefined, token);
    const client = await socketTo('/im');
    client.send({ op: 'connect', token: (envelope.data as Json).token });
    // Reading the connected frame here takes it off the queue, so the first next() in a test
    // returns a frame the test itself caused. The IM id is the user id with 1_ in front.
    expect(await client.next()).toEqual({ event: 'connected', userId: `1_${user.user_id}` });
    return client;
  }

  it('turns away a token that belongs to nobody', async () => {
    const client = await socketTo('/im');
    // The close promise is made before the forged token is sent, so a fast close cannot slip past
    // it.
    const closed = client.closed();
    client.send({ op: 'connect', token: 'im-forged' });
    expect(await client.next()).toEqual({ event: 'rejected', code: 31004 });
    await closed;
  });

  it('relays a text with the sender the server knows, and counts it unread', async () => {
    const [one, two] = [seededAccounts[0], seededAccounts[1]];
    const a = await imClient(one);
    const b = await imClient(two);
    // The frame claims to come from 1_999, while the socket was connected as the first user. The
    // delivered message must name that first user.
    a.send({
      id: 1,
      op: 'send',
      targetId: `1_${two.user_id}`,
      text: '你好，物品还在吗？',
      extra: '{}',
      fromId: '1_999',
    });
    const received = await b.next();
    expect(received.event).toBe('message');
    expect(received.message).toMatchObject({
      fromId: `1_${one.user_id}`,
      toId: `1_${two.user_id}`,
      text: '你好，物品还在吗？',
    });
    // The sender gets its own answer, matched by the id of its request; the receiver's frame is an
    // event instead.
    expect(await a.next()).toMatchObject({ id: 1, code: 0 });

    b.send({ id: 7, op: 'totalUnread' });
    expect(await b.next()).toEqual({ id: 7, code: 0, result: 1 });
    // The timestamp lies one second ahead so that it is later than the message just relayed.
    b.send({ id: 8, op: 'clearUnread', targetId: `1_${one.user_id}`, timestamp: Date.now() + 1000 });
    // The answer to request 8 has to be read off the queue, or the next read would take it for the
    // conversation list.
    await b.next();
    b.send({ id: 9, op: 'conversations', startTime: 0, count: 50 });
    const conversations = (await b.next()).result as Json[];
    expect(conversations[0]).toMatchObject({ targetId: `1_${one.user_id}`, unreadCount: 0 });
    a.socket.close();
    b.socket.close();
  });

  it.each([
    ['an empty text', { targetId: '1_102', text: '' }],
    ['a target that is no IM user', { targetId: 'admin', text: 'x' }],
  ])('refuses to send %s', async (_name, fields) => {
    const a = await imClient();
    a.send({ id: 2, op: 'send', ...fields });
    // Both refusals carry the request id and a code but no result, and toEqual fails if one
    // appears.
    expect(await a.next()).toEqual({ id: 2, code: 33003 });
    a.socket.close();
  });
});

describe('push', () => {
  it('delivers a notification to the device bound to the user', async () => {
    const { token } = await login();
    await call('POST', 'Mobpush/bind', { registration_id: 'push-device-1' }, token);
    const device = await socketTo('/im/push');
    device.send({ op: 'register', registrationId: 'push-device-1' });
    // The test awaits no answer to the register frame, so it gives the server 50 ms to handle it.
    // A push sent before that would find no device, and the count below would not be 1.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const response = await fetch(`${base}/test/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        user_id: seeded().user_id,
        title: '领养进度',
        content: '你的申请已通过',
        link: 'rovozu://myAdopt',
      }),
    });
    expect(await response.json()).toEqual({ delivered: 1 });
    // The link arrives as JSON text inside pushData, not as an object, so the exact string is
    // compared.
    expect(await device.next()).toEqual({
      notification: {
        title: '领养进度',
        content: '你的申请已通过',
        extrasMap: { pushData: '{"mobpush_link_k":"rovozu://myAdopt"}' },
      },
    });
    device.socket.close();
  });
});
