/*
 * Runs LocationStore against a StorageService whose device is an in-memory MemoryStore, so a test
 * can compare what the pages would read with what reached the device. Tests begin with start,
 * which seeds the device, registers the storage and only then runs the store's init, because the
 * store finds its storage through Get. That registry is shared between tests, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocationEntity } from '@/common/entities/address/location';
import { StorageService } from '@/common/service/storage-service';
import { MemoryStore } from '@/platform/device/memory-store';
import { Get } from '@/platform/registry';
import { LocationStore } from './location-store';

/**
 * Spacing and key order count: the restore test compares this exact text with what the device
 * holds after a trip through fromJson, toJson and stringifyJson.
 */
const hangzhou =
  '{"id":330100,"parent_id":330000,"code":3301,"parent_code":33,"name":"杭州市","level":2,"letter":"H","is_hot":1,"update_time":"2024-01-01","create_time":1700000000}';

function city(overrides: Partial<LocationEntity> = {}): LocationEntity {
  // Overrides are copied last, and Object.assign copies an explicit undefined too, so city({ name:
  // undefined }) really loses its name instead of keeping 成都市.
  return Object.assign(
    new LocationEntity(),
    { id: 510100, parentId: 510000, code: 5101, parentCode: 51, name: '成都市', level: 2, letter: 'C', isHot: 0 },
    overrides,
  );
}

async function start(stored: Record<string, string> = {}) {
  const device = new MemoryStore(new Map(Object.entries(stored)));
  // Must be registered before the store's init, which reads the stored city through
  // Get.find(StorageService).
  Get.put(StorageService, await new StorageService(() => device).init());
  const store = await new LocationStore().init();
  return { device, store };
}

afterEach(() => Get.reset());

describe('LocationStore', () => {
  it('starts without a city on a fresh install', async () => {
    const { store } = await start();
    expect(store.city).toEqual({
      id: 0,
      parentId: 0,
      code: 0,
      parentCode: 0,
      name: '选择城市',
      level: 0,
      letter: '',
      isHot: 0,
    });
  });

  it('restores the stored city and writes it back unchanged', async () => {
    const { store, device } = await start({ city: hangzhou });
    expect(store.city).toMatchObject({ id: 330100, name: '杭州市', isHot: 1 });
    expect(device.values.get('city')).toBe(hangzhou);
  });

  it.each([
    ['text that is not JSON', '{"id":33'],
    ['a JSON list', '[1,2]'],
    ['a field of the wrong kind', '{"id":"330100","name":"杭州市"}'],
  ])('starts without a city when the stored one is %s', async (_name, text) => {
    const { store, device } = await start({ city: text });
    expect(store.city.name).toBe('选择城市');
    // Whether parsing, the isJsonMap check or fromJson throws, init ends in the same catch, which
    // removes the key and returns before changeCity could write.
    expect(device.values.has('city')).toBe(false);
  });

  it('shows and stores a chosen city', async () => {
    const { store, device } = await start();
    expect(await store.changeCity(city())).toBe(true);
    expect(store.city).toEqual({
      id: 510100,
      parentId: 510000,
      code: 5101,
      parentCode: 51,
      name: '成都市',
      level: 2,
      letter: 'C',
      isHot: 0,
    });
    expect(device.values.get('city')).toContain('"name":"成都市"');
  });

  it('shows "" for a city without a name and stores the record as it came', async () => {
    const { store, device } = await start();
    await store.changeCity(city({ name: undefined }));
    expect(store.city.name).toBe('');
    // The fallback to "" touches only the observable fields; the text for the device is made from
    // the entity itself, where the name is still missing.
    expect(device.values.get('city')).toContain('"name":null');
  });

  it('keeps the previous city on screen when the device refuses the write', async () => {
    const { store, device } = await start({ city: hangzhou });
    // Set only after start, because init writes the restored city back through changeCity;
    // refusing that write too would leave no 杭州市 on screen to keep.
    device.refuse = true;
    expect(await store.changeCity(city())).toBe(false);
    expect(store.city.name).toBe('杭州市');
    expect(store.city.id).toBe(330100);
  });

  it('keeps the last position in memory only', async () => {
    const { store, device } = await start();
    store.updateLL('120.15', '30.28');
    expect([store.longitude, store.latitude]).toEqual(['120.15', '30.28']);
    expect(device.values.size).toBe(0);
  });
});
