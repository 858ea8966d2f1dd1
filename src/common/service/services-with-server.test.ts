// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { buildServer } from '../../../server/app';
import type { ImRelay } from '../../../server/im-relay';
import { Accounts, type UserRecord } from '../../../server/data/users';
import type { World } from '../../../server/data/world';
import { Get } from '@/platform/registry';
import { MemoryStore } from '@/platform/device/memory-store';
import { configureStandIns, createImEngine, resetSdks } from '@/platform/sdk';
import {
  ImCode,
  ImConversationType,
  ImMessageDirection,
  type ImConversation,
  type ImMessage,
} from '@/platform/sdk/im-engine';
import type { SocketLike } from '@/platform/sdk/socket';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories return have to be
 * created in vi.hoisted to exist by then.
 */
const loading = vi.hoisted(() => ({
  init: vi.fn(),
  show: vi.fn(),
  dismiss: vi.fn(),
  showToast: vi.fn(),
  showError: vi.fn(),
  showSuccess: vi.fn(),
}));
const toNamed = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));
vi.mock('@/platform/nav', () => ({ Nav: { toLink: toNamed } }));

/**
 * Loaded dynamically, after the mocks are in place, so these modules get the mocked loading and
 * navigation.
 */
const { HttpUtil } = await import('@/common/utils/http-util');
const { StorageService } = await import('./storage-service');
const { ModpushService } = await import('./modpush-service');
const { RongCloudService } = await import('./rong-cloud-service');
const { UserStore } = await import('@/common/store/user-store');
const { LocationStore } = await import('@/common/store/location-store');
const { ProfileAPI } = await import('@/common/apis/profile-api');

let app: FastifyInstance;
let world: World;
let relay: ImRelay;
let base: string;

// A fresh server for each test, so what one test binds or changes never reaches the next.
beforeEach(async () => {
  const built = await buildServer();
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
  ({ app } = built);
  world = built.context.world;
  relay = built.context.relay;
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = typeof address === 'object' && address ? `http://127.0.0.1:${address.port}` : '';
});
afterEach(() => app.close());

beforeEach(() => {
  // The base address changes with every test's server, so the client is pointed at the new one
  // before each test.
  HttpUtil.setServerAddress(base);
  // Where the real SDK would show its own screen the user taps "查看" at once.
  configureStandIns({
    // A function rather than a string, so the address is read when it is asked for.
    serverUrl: () => base,
    socket: (url) => new WebSocket(url) as unknown as SocketLike,
    prompt: { confirm: async () => true },
  });
});
afterEach(() => {
  // Registered services and SDK state outlive a test unless cleared; the mocks' recorded calls
  // must go too, because several tests assert that no toast or error was shown.
  Get.reset();
  resetSdks();
  vi.clearAllMocks();
});

/** The start-up sequence over a device store: services in their order, then the profile fetch that logs a returning user in. */
async function startUp(device: MemoryStore) {
  // Each service is initialised before it is registered, so one whose init throws is never put in
  // the registry.
  Get.put(StorageService, await new StorageService(() => device).init());
  Get.put(UserStore, await new UserStore().init());
  Get.put(ModpushService, await new ModpushService().init());
  Get.put(LocationStore, await new LocationStore().init());
  // Looks the store up in the registry, so it has to come after the UserStore registration above.
  await UserStore.to.getProfile();
  // Init waits for the engine to be created, but this service does not connect it.
  Get.put(RongCloudService, await new RongCloudService().init());
  return UserStore.to;
}

/**
 * Read once when the module loads; the chat tests need two different users, the rest use only the
 * first.
 */
const [first, second] = new Accounts().all();

describe('the session against the stand-in server', () => {
  it('logs a seeded user in, and a later start-up with the stored token is logged in before the first page', async () => {
    const device = new MemoryStore();
    const guest = await startUp(device);
    expect(guest.isLogin).toBe(false);
    expect(loading.showToast).not.toHaveBeenCalled();

    // A login by SMS code leaves the password empty; the last argument says which of the two
    // credentials counts.
    const result = await ProfileAPI.login(first.username, '', first.sms_code, 'sms_code');
    expect(result?.token).toBeTruthy();
    expect(await guest.loginIn(result!)).toBe(true);
    expect(guest.profile.userInfo?.nickname).toBe(first.nickname);
    expect(device.values.get('token')).toBe(result!.token);

    // Simulates closing and reopening the app: registry and SDK state are dropped, while the
    // device store and the server live on. The login found below must therefore come from the
    // stored token.
    Get.reset();
    resetSdks();
    configureStandIns({
      serverUrl: () => base,
      socket: (url) => new WebSocket(url) as unknown as SocketLike,
      prompt: { confirm: async () => true },
    });
    const returning = await startUp(device);
    expect(returning.isLogin).toBe(true);
    expect(returning.profile.userInfo?.userId).toBe(first.user_id);
    // Read from the server's own accounts, so the push id must really have reached the server and
    // not just be held by the client.
    expect(world.accounts.byId(first.user_id)?.registration_id).toMatch(/^push-/);
    expect(loading.showError).not.toHaveBeenCalled();
  });

  it('starts as a guest, silently, with a token the server rejects', async () => {
    const device = new MemoryStore();
    device.values.set('token', 'rejected-token');
    const store = await startUp(device);
    // The rejected token stays in the store, so having a token is not the same as being logged in.
    expect([store.isLogin, store.token]).toEqual([false, 'rejected-token']);
    expect(loading.showToast).not.toHaveBeenCalled();
    expect(loading.showError).not.toHaveBeenCalled();
  });

  // Each row gives a name, the push payload and the exact arguments expected by the navigation.
  // The id arrives as text and must become a number: "id=12" gives { id: 12 }. In the second row
  // the link's id is passed on as qemTestId, and the push data has a backslash before each quote,
  // so it is not valid JSON until those are removed.
  it.each([
    ['a plain link', { link: 'rovozu://myIssue?id=12' }, ['/myIssueOrder', { id: 12 }]],
    [
      'push data with escaped quotes',
      { pushData: '{\\"mobpush_link_k\\":\\"rovozu://qemOrderDetail?id=7\\"}' },
      ['/qemOrderDetail', { qemTestId: 7 }],
    ],
  ])('opens the route of a push notification from the server carrying %s', async (_name, payload, route) => {
    const device = new MemoryStore();
    await startUp(device);
    await UserStore.to.loginIn((await ProfileAPI.login(first.username, first.password, '', 'password'))!);
    // The push is sent again until the server reports one receiver, because the client's
    // connection may not be up as soon as the login resolves.
    await vi.waitFor(() =>
      expect(relay.sendPush(first.user_id, { title: '订单通知', content: '有新的申请', ...payload })).toBe(1),
    );
    // The push travels over a socket, so the navigation happens some time after sendPush has
    // returned.
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith(...route));
  });
});

describe('start-up with stored data from anywhere', () => {
  const hangzhou =
    '{"id":330100,"parent_id":330000,"code":3301,"parent_code":33,"name":"杭州市","level":2,"letter":"H","is_hot":1,"update_time":"2024-01-01","create_time":1700000000}';
  // Covers text that does not parse, JSON cut off midway, JSON that parses to an unexpected type,
  // and a key that is present but empty.
  const corruptions = [
    ['garbage', 'garbage{'],
    ['truncated JSON', '{"id":33'],
    ['a value of the wrong type', '[1,2,3]'],
    ['an empty string', ''],
  ] as const;
  // Listed by hand, so a key added to StorageKeys is only tested once it is added here and to the
  // map in usedDevice.
  const keys = [
    'token',
    'sn',
    'rongToken',
    'city',
    'theme',
    'isReadManual',
    'isAgreeManual',
    'recommend',
    'tipsBan',
    'goodsSearch',
    'signHistory',
  ] as const;

  /** A device that used the app before: logged in, a city chosen, the agreement answered, some history. */
  async function usedDevice(): Promise<Map<string, string>> {
    // A real login, because the token must be one that this test's own server accepts.
    const login = (await ProfileAPI.login(first.username, first.password, '', 'password'))!;
    // Values are in their stored form: flags as the words true and false, lists as JSON.
    return new Map([
      ['token', login.token ?? ''],
      ['sn', login.sn ?? ''],
      ['rongToken', ''],
      ['city', hangzhou],
      ['theme', 'dark'],
      ['isReadManual', 'true'],
      ['isAgreeManual', 'true'],
      ['recommend', 'true'],
      ['tipsBan', 'false'],
      ['goodsSearch', '["书包"]'],
      ['signHistory', '["2026-12-25"]'],
    ]);
  }

  // Pairs each of the 11 keys with each of the 4 corruptions, giving 44 cases.
  it.each(keys.flatMap((key) => corruptions.map(([name, value]) => [key, name, value] as const)))(
    'starts with %s holding %s, and keeps every other key',
    async (key, _name, value) => {
      // This first run on an empty device exists only so that usedDevice can log in; its services
      // are thrown away before the run under test.
      await startUp(new MemoryStore());
      const stored = await usedDevice();
      Get.reset();
      resetSdks();
      configureStandIns({
        serverUrl: () => base,
        socket: (url) => new WebSocket(url) as unknown as SocketLike,
        prompt: { confirm: async () => true },
      });
      // When a Map is built from entries with a repeated key the last one wins, so the broken
      // value replaces the good one and the other ten stay as they were.
      const device = new MemoryStore(new Map([...stored, [key, value]]));
      const user = await startUp(device);
      // Only a broken login may log the user out; a broken city or flag must not.
      expect(user.isLogin).toBe(key !== 'token');
      // Even a failed login must leave the rest of the device untouched. The second argument to
      // expect names the key when a comparison fails.
      for (const [other, kept] of stored) if (other !== key) expect(device.values.get(other), other).toBe(kept);
      if (key === 'city') {
        // The label shown when no city has been chosen.
        expect(LocationStore.to.city.name).toBe('选择城市');
        // Accepts both ways of forgetting the city: the key removed, or left with an empty value.
        expect(device.values.get('city') ?? '').toBe('');
      } else expect(LocationStore.to.city.name).toBe('杭州市');
    },
  );
});

describe('chat through the relay', () => {
  // Gets an IM token in two steps: the password login gives a login token, which is then sent in
  // the Token header to obtain the IM token. Plain fetch is used, so two users can be logged in
  // without touching the app's single session.
  async function imTokenOf(user: UserRecord | undefined): Promise<string> {
    const login = await fetch(`${base}/api/Login/app_login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: user!.username, password: user!.password, captcha: '', login_type: 'password' }),
    });
    const { data } = (await login.json()) as { data: { token: string } };
    const im = await fetch(`${base}/api/Ronghub/get_token`, { method: 'POST', headers: { Token: data.token } });
    return ((await im.json()) as { data: { token: string } }).data.token;
  }

  async function connected(token: string) {
    const engine = await createImEngine('key', {});
    // The handler is set before connecting, so the callback cannot be missed.
    const code = new Promise<number>((resolve) => (engine.onConnected = (c) => resolve(c)));
    // This code only says that the attempt was accepted; whether the token is good comes through
    // onConnected.
    expect(await engine.connect(token, 0)).toBe(ImCode.ok);
    expect(await code).toBe(ImCode.ok);
    return engine;
  }

  it('carries a text from one user to another and raises the unread count', async () => {
    const a = await connected(await imTokenOf(first));
    const b = await connected(await imTokenOf(second));
    // Set before anything is sent; the promise keeps the first message that arrives.
    const received = new Promise<ImMessage | undefined>((resolve) => (b.onMessageReceived = (m) => resolve(m)));
    // The service is given the receiver's engine, so its total counts the messages sent to the
    // second user.
    const service = Get.put(RongCloudService, await new RongCloudService(async () => b).init());

    const message = await a.createTextMessage(
      ImConversationType.private,
      `1_${second.user_id}`,
      null,
      '你好，绘本还在吗？',
    );
    message!.extra = JSON.stringify({
      userOne: { nickname: first.nickname, headimgurl: '', id: `1_${first.user_id}` },
      userTwo: { nickname: null, headimgurl: null, id: `1_${second.user_id}` },
    });
    expect(await a.sendMessage(message!)).toBe(ImCode.ok);

    const arrived = await received;
    // In a private chat the target is the other party, so the receiver sees the sender's id here
    // although the message was addressed to the receiver.
    expect(arrived).toMatchObject({
      messageType: 'text',
      targetId: `1_${first.user_id}`,
      senderUserId: `1_${first.user_id}`,
      direction: ImMessageDirection.receive,
      text: '你好，绘本还在吗？',
    });
    expect((JSON.parse(arrived!.extra!) as { userOne: { nickname: string } }).userOne.nickname).toBe(first.nickname);

    // Resolves once the request is accepted; the count itself comes later through a callback,
    // hence the wait below.
    await service.loadTotalUnreadCount();
    await vi.waitFor(() => expect(service.totalUnreadCount.value).toBe(1));

    const conversations = new Promise<ImConversation[] | undefined>(
      (resolve) => (b.onConversationsLoaded = (_c, list) => resolve(list)),
    );
    expect(await b.loadConversations([ImConversationType.private], null, 0, 50)).toBe(ImCode.ok);
    expect((await conversations)?.[0]).toMatchObject({
      targetId: `1_${first.user_id}`,
      unreadCount: 1,
      lastMessage: { text: '你好，绘本还在吗？' },
    });

    // The sender's own copy of the same message must be marked as sent, not received.
    const history = new Promise<ImMessage[] | undefined>(
      (resolve) => (a.onMessagesLoaded = (_c, list) => resolve(list)),
    );
    expect(
      await a.loadMessages(ImConversationType.private, `1_${second.user_id}`, null, Date.now() + 1000, 0, 2, 20),
    ).toBe(ImCode.ok);
    expect((await history)?.map((m) => [m.direction, m.text])).toEqual([
      [ImMessageDirection.send, '你好，绘本还在吗？'],
    ]);

    // The time lies one second ahead, so the message that has just arrived is earlier than it.
    await b.clearUnreadCount(ImConversationType.private, `1_${first.user_id}`, null, Date.now() + 1000);
    // The total is asked for again, since the service changes its count only when a loaded total
    // is reported.
    await service.loadTotalUnreadCount();
    await vi.waitFor(() => expect(service.totalUnreadCount.value).toBe(0));
    await a.disconnect(false);
    await b.disconnect(false);
  });

  it('refuses a request before the engine is connected', async () => {
    // Never connected, so the refusal must come back as a code and not as an exception.
    const engine = await createImEngine('key', {});
    expect(await engine.loadTotalUnreadCount(null)).toBe(ImCode.notConnected);
  });

  it('reports a token that belongs to nobody on the connected callback', async () => {
    const engine = await createImEngine('key', {});
    const code = new Promise<number>((resolve) => (engine.onConnected = (c) => resolve(c)));
    // A forged token is still accepted at this point; the rejection arrives only through the
    // callback.
    expect(await engine.connect('im-forged', 0)).toBe(ImCode.ok);
    expect(await code).toBe(ImCode.tokenIncorrect);
  });
});
