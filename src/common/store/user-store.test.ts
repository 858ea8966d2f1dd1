/*
 * Drives UserStore through restore, profile fetch, login, logout and taking goods down, with the
 * APIs, the loading messages, push and IM replaced by mocks while StorageService runs over an
 * in-memory device. The start helper registers the services the store looks up in Get, then
 * initialises the store from the seeded keys. A test queues a one-time profile answer before the
 * call that fetches it; without one the fetch yields null and counts as failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileEntity, UserInfoFromProfile } from '@/common/entities/account/profile';
import { LoginResultEntity } from '@/common/entities/account/login-result';
import { StorageService, StorageKeys } from '@/common/service/storage-service';
import { MemoryStore } from '@/platform/device/memory-store';
import { Get } from '@/platform/registry';

/**
 * vi.mock factories are hoisted above ordinary declarations, so the functions they refer to must
 * be created in vi.hoisted to exist in time.
 */
const api = vi.hoisted(() => ({
  getProfile: vi.fn(async (): Promise<unknown> => null),
  goodsOff: vi.fn(async () => true),
}));
const loading = vi.hoisted(() => ({ showError: vi.fn(), showToast: vi.fn() }));
vi.mock('@/common/apis/profile-api', () => ({ ProfileAPI: { getProfile: api.getProfile } }));
vi.mock('@/common/apis/goods-api', () => ({ GoodsAPI: { goodsOff: api.goodsOff } }));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));
// Empty classes are enough here: the store uses them as registry keys, and start gives the
// instances the members it calls.
vi.mock('@/common/service/modpush-service', () => ({ ModpushService: class {} }));
vi.mock('@/common/service/rong-cloud-service', () => ({ RongCloudService: class {} }));

const { UserStore } = await import('./user-store');
/**
 * These resolve to the mocked classes user-store itself imports, so an instance registered under
 * them is the one its Get.tryFind returns.
 */
const { ModpushService } = await import('@/common/service/modpush-service');
const { RongCloudService } = await import('@/common/service/rong-cloud-service');

function profile(overrides: Partial<UserInfoFromProfile> = {}): ProfileEntity {
  const entity = new ProfileEntity();
  entity.userInfo = Object.assign(
    new UserInfoFromProfile(),
    { userId: 101, nickname: '林晓岚', celebrityLv: 0 },
    overrides,
  );
  return entity;
}

function loginResult(token?: string, sn?: string): LoginResultEntity {
  // The fixed rongToken lets the login test show that this value is not what gets stored: loginIn
  // writes "" under that key.
  return Object.assign(new LoginResultEntity(), { token, sn, rongToken: 'im-1' });
}

const pushReport = vi.fn(async () => true);
/**
 * Has to return a promise, since loginOut chains catch onto the result.
 */
const disconnect = vi.fn(async () => 0);
let device: MemoryStore;

async function start(stored: Record<string, string> = {}) {
  // Kept in a variable outside the function so that a test can inspect the device after start has
  // returned only the store.
  device = new MemoryStore(new Map(Object.entries(stored)));
  Get.put(StorageService, await new StorageService(() => device).init());
  Get.put(ModpushService, Object.assign(new ModpushService(), { getRegistrationId: pushReport }));
  Get.put(RongCloudService, Object.assign(new RongCloudService(), { hasEngine: true, _engine: { disconnect } }));
  const store = await new UserStore().init();
  Get.put(UserStore, store);
  return store;
}

// Clears the recorded calls but keeps the default implementations, so getProfile goes on answering
// null and pushReport true.
beforeEach(() => vi.clearAllMocks());
afterEach(() => Get.reset());

describe('UserStore', () => {
  it('restores the token and serial and starts logged out', async () => {
    const store = await start({ token: 't-1', sn: 'QLJ0101' });
    expect([store.token, store.sn, store.hasToken, store.isLogin]).toEqual(['t-1', 'QLJ0101', true, false]);
  });

  it('logs in by a successful profile fetch and reports the push id', async () => {
    const store = await start({ token: 't-1' });
    api.getProfile.mockResolvedValueOnce(profile());
    expect(await store.getProfile()).toBe(true);
    expect(store.isLogin).toBe(true);
    expect(store.profile.userInfo?.nickname).toBe('林晓岚');
    expect(pushReport).toHaveBeenCalledOnce();
    expect(loading.showError).not.toHaveBeenCalled();
  });

  it('stays logged in with "设备id获取失败" when the push id cannot be reported', async () => {
    const store = await start({ token: 't-1' });
    api.getProfile.mockResolvedValueOnce(profile());
    // Only the report fails. The profile and the login flag are set before it is awaited, so the
    // fetch still returns true.
    pushReport.mockResolvedValueOnce(false);
    expect(await store.getProfile()).toBe(true);
    expect(store.isLogin).toBe(true);
    expect(loading.showError).toHaveBeenCalledWith('设备id获取失败');
  });

  it('keeps a logged-in user and the old profile when a later fetch fails', async () => {
    const store = await start({ token: 't-1' });
    api.getProfile.mockResolvedValueOnce(profile());
    await store.getProfile();
    // A null answer makes getProfile return before it assigns anything, which is why both the flag
    // and the profile survive.
    api.getProfile.mockResolvedValueOnce(null);
    expect(await store.getProfile()).toBe(false);
    expect(store.isLogin).toBe(true);
    expect(store.profile.userInfo?.userId).toBe(101);
  });

  it('stores the login result, clears the IM token, then fetches the profile', async () => {
    const store = await start({ rongToken: 'old-im' });
    api.getProfile.mockResolvedValueOnce(profile());
    expect(await store.loginIn(loginResult('t-2', 'QLJ0102'))).toBe(true);
    // The old IM token is overwritten with "" rather than removed, so the key remains on the
    // device; logout, by contrast, removes all three keys.
    expect(Object.fromEntries(device.values)).toEqual({ token: 't-2', sn: 'QLJ0102', rongToken: '' });
    expect([store.token, store.sn, store.isLogin]).toEqual(['t-2', 'QLJ0102', true]);
  });

  it('stores "" for a login result without token or serial', async () => {
    const store = await start();
    // No profile answer is queued, so the login itself returns false; the empty strings are
    // written before that fetch and stay.
    await store.loginIn(loginResult());
    expect([device.values.get('token'), device.values.get('sn'), store.hasToken]).toEqual(['', '', false]);
  });

  it('logs out: keys gone, IM disconnected without push, profile kept', async () => {
    const store = await start({ token: 't', sn: 's', rongToken: 'r', city: '{}' });
    api.getProfile.mockResolvedValueOnce(profile());
    await store.getProfile();
    expect(await store.loginOut()).toBe(true);
    // The city key is seeded to show that logout removes its own three keys and does not wipe the
    // whole storage.
    expect([...device.values.keys()]).toEqual(['city']);
    expect(disconnect).toHaveBeenCalledWith(false);
    expect([store.token, store.sn, store.isLogin]).toEqual(['', '', false]);
    expect(store.profile.userInfo?.nickname).toBe('林晓岚');
    expect(Get.find(StorageService).getString(StorageKeys.token)).toBe('');
  });

  it('does not log the user back in when a profile answer arrives after logout', async () => {
    const store = await start({ token: 't' });
    let answer: (value: unknown) => void = () => undefined;
    // Holds the answer back until after logout. The fetch starts at session 0 and loginOut raises
    // it to 1, so the late profile is dropped before the flag is set or the push id reported.
    api.getProfile.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const fetch = store.getProfile();
    await store.loginOut();
    answer(profile());
    expect(await fetch).toBe(false);
    expect(store.isLogin).toBe(false);
    expect(pushReport).not.toHaveBeenCalled();
  });

  it.each([
    ['a moderator', { celebrityLv: 1 }, true, true],
    ['a user of level 2', { celebrityLv: 2 }, false, false],
  ])('lets %s take goods down: %s', async (_name, info, asked, result) => {
    const store = await start({ token: 't' });
    api.getProfile.mockResolvedValueOnce(profile(info));
    await store.getProfile();
    expect(await store.goodsOff(7)).toBe(result);
    // The mocked endpoint answers true, so a false result with no call shows that the store's own
    // check stopped the request: celebrityLv must be exactly 1, and 2 is not enough.
    expect(api.goodsOff).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('sends nothing to take goods down before any profile was fetched', async () => {
    const store = await start();
    // The store starts with an empty ProfileEntity, whose user info cannot supply the required
    // level.
    expect(await store.goodsOff(7)).toBe(false);
    expect(api.goodsOff).not.toHaveBeenCalled();
  });
});
