/*
 * Runs the storage service over in-memory stores to check what it reads, writes and forgets. Most
 * tests open it on a device without secure storage, where every key ends up in the plain store;
 * the last group adds a secret store and checks that the tokens live only there. Values are
 * compared both through the service and in the store beneath it, since the service answers reads
 * from its own memory.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '@/platform/device/memory-store';
import { StorageService, StorageKeys, type StorageKey } from './storage-service';

/**
 * Opens the service over a device that already holds the given values, and returns both so that a
 * test can look behind the service.
 */
async function open(values: Record<string, string> = {}) {
  const device = new MemoryStore(new Map(Object.entries(values)));
  const storage = await new StorageService(() => device).init();
  return { device, storage };
}

describe('StorageService', () => {
  it('reads every key as its default on a fresh install', async () => {
    const { storage } = await open();
    const texts: StorageKey[] = [
      StorageKeys.token,
      StorageKeys.sn,
      StorageKeys.rongToken,
      StorageKeys.city,
      StorageKeys.theme,
      StorageKeys.goodsSearch,
    ];
    const flags: StorageKey[] = [
      StorageKeys.isReadManual,
      StorageKeys.isAgreeManual,
      StorageKeys.recommend,
      StorageKeys.tipsBan,
    ];
    // A missing key reads as an empty string or as false, so callers cannot tell it from a stored
    // empty value.
    expect(texts.map((k) => storage.getString(k))).toEqual(texts.map(() => ''));
    expect(flags.map((k) => storage.getBool(k))).toEqual(flags.map(() => false));
    expect(storage.getList()).toEqual([]);
  });

  it('restores what an earlier run stored', async () => {
    const first = await open();
    await first.storage.setString(StorageKeys.token, 't-1');
    await first.storage.setBool(StorageKeys.tipsBan, true);
    await first.storage.setList(['2024-3-5', '2024-3-6']);
    // A second service over the same device has empty memory of its own, so what it reads must
    // have been stored.
    const again = await new StorageService(() => first.device).init();
    expect(again.getString(StorageKeys.token)).toBe('t-1');
    expect(again.getBool(StorageKeys.tipsBan)).toBe(true);
    expect(again.getList()).toEqual(['2024-3-5', '2024-3-6']);
  });

  it('reads a value back at once, before its write has finished', async () => {
    const { storage } = await open();
    // Not awaited on purpose: the value is put in memory before the first await, so the next line
    // can already read it.
    const write = storage.setBool(StorageKeys.isReadManual, true);
    expect(storage.getBool(StorageKeys.isReadManual)).toBe(true);
    expect(await write).toBe(true);
  });

  it('answers false for a refused write and keeps showing what the device holds', async () => {
    const { device, storage } = await open({ city: '{"id":1}' });
    // From here the device rejects changes. The service first puts id 2 in memory, then restores
    // id 1 when the write fails, and answers false instead of throwing.
    device.refuse = true;
    expect(await storage.setString(StorageKeys.city, '{"id":2}')).toBe(false);
    expect(storage.getString(StorageKeys.city)).toBe('{"id":1}');
    // A removal is undone in the same way: the old value returns to memory when the device
    // refuses.
    expect(await storage.remove(StorageKeys.city)).toBe(false);
    expect(storage.getString(StorageKeys.city)).toBe('{"id":1}');
  });

  it('forgets removed keys and keeps the others', async () => {
    const { storage, device } = await open({ token: 't', sn: 's', rongToken: 'r', city: 'c', tipsBan: 'true' });
    for (const key of [StorageKeys.token, StorageKeys.sn, StorageKeys.rongToken])
      expect(await storage.remove(key)).toBe(true);
    expect([
      storage.getString(StorageKeys.token),
      storage.getString(StorageKeys.sn),
      storage.getString(StorageKeys.rongToken),
    ]).toEqual(['', '', '']);
    expect(storage.getString(StorageKeys.city)).toBe('c');
    expect(storage.getBool(StorageKeys.tipsBan)).toBe(true);
    // Checks the device itself; a Map lists its keys in insertion order, so city comes before
    // tipsBan.
    expect([...device.values.keys()]).toEqual(['city', 'tipsBan']);
  });

  it('refuses to open twice', async () => {
    const { storage } = await open();
    await expect(storage.init()).rejects.toThrow();
  });

  // The token is dropped while the service opens, from memory and from the device, and the other
  // keys are left alone.
  it.each([
    ['CJK text', '晴岚令牌'],
    ['the JSON of a user', '{"nickname":"林晓岚","user_id":7}'],
    ['a line break', 'abc\r\nX-Other: 1'],
  ])('drops a stored token holding %s, which no request could carry, so the user is a guest', async (_case, token) => {
    const { storage, device } = await open({ token, sn: 'QLJ0101', city: 'c' });
    expect(storage.getString(StorageKeys.token)).toBe('');
    expect(device.values.has('token')).toBe(false);
    expect(storage.getString(StorageKeys.city)).toBe('c');
  });

  it('keeps a token a header can carry', async () => {
    const { storage } = await open({ token: 'a1B2.c3-d4_e5' });
    expect(storage.getString(StorageKeys.token)).toBe('a1B2.c3-d4_e5');
  });

  it('reads an unreadable sign history as empty', async () => {
    // The text fails to parse, and getList turns that into an empty list instead of throwing.
    const { storage } = await open({ signHistory: 'not json' });
    expect(storage.getList()).toEqual([]);
  });
});

/** A device's secure storage, kept in memory. */
class MemorySecrets {
  readonly values = new Map<string, string>();
  /**
   * Counts writes, so that a repeated move of the tokens would show.
   */
  writes = 0;
  async get(key: string): Promise<string | null> {
    // Answers null for a missing key; the service relies on that to tell a missing secret from a
    // stored one.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.writes++;
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

describe('StorageService on a device with secure storage', () => {
  it('moves a token left in the plain store to the secure storage once and deletes it there', async () => {
    const device = new MemoryStore(
      new Map([
        ['token', 'old-token'],
        ['rongToken', 'im-token'],
        ['city', '{"id":1}'],
      ]),
    );
    const secrets = new MemorySecrets();
    const storage = await new StorageService(
      () => device,
      () => secrets,
    ).init();
    expect(storage.getString(StorageKeys.token)).toBe('old-token');
    // Both tokens move, while the city is no secret and stays in the plain store.
    expect([...secrets.values]).toEqual([
      ['token', 'old-token'],
      ['rongToken', 'im-token'],
    ]);
    expect([...device.values.keys()]).toEqual(['city']);
    const again = await new StorageService(
      () => device,
      () => secrets,
    ).init();
    expect(again.getString(StorageKeys.token)).toBe('old-token');
    // One write for each of the two tokens, both from the first opening; the second finds nothing
    // left to move.
    expect(secrets.writes).toBe(2);
  });

  it('writes and removes the tokens only in the secure storage', async () => {
    const device = new MemoryStore();
    const secrets = new MemorySecrets();
    const storage = await new StorageService(
      () => device,
      () => secrets,
    ).init();
    await storage.setString(StorageKeys.token, 'fresh');
    // The serial number is not among the secret keys, so it goes to the plain store even here.
    await storage.setString(StorageKeys.sn, 'QL1');
    expect(secrets.values.get('token')).toBe('fresh');
    expect(device.values.has('token')).toBe(false);
    expect(device.values.get('sn')).toBe('QL1');
    await storage.remove(StorageKeys.token);
    expect(secrets.values.has('token')).toBe(false);
  });
});
