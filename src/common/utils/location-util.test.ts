/*
 * Follows getLocation through its two gates, the stored consent and then the device's permission,
 * to the position itself. The device module and the toast are mocked, while consent comes from a
 * real StorageService over an in-memory store. Each test registers that service first, because
 * getLocation looks it up in the registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/common/service/storage-service';
import type { KeyValueStore } from '@/platform/device/key-value-store';
import { Get } from '@/platform/registry';

/**
 * Mock factories are moved above the imports, so what they return has to be created by vi.hoisted.
 * By default the permission is granted; tests override one answer at a time.
 */
const device = vi.hoisted(() => ({
  locationPermission: vi.fn(async () => 'granted'),
  requestLocationPermission: vi.fn(async () => 'granted'),
  currentPosition: vi.fn(async () => ({ latitude: 30.28, longitude: 120.15 })),
}));
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/device/location', () => device);
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast } }));

const { LocationUtil } = await import('./location-util');

/**
 * Registers a storage service with or without the consent flag. It is initialised before it is
 * registered, since the permission check reads the flag without waiting.
 */
async function withConsent(agreed: boolean) {
  const values = new Map(agreed ? [['isAgreeManual', 'true']] : []);
  const store: KeyValueStore = { load: async () => values, set: async () => undefined, remove: async () => undefined };
  Get.put(StorageService, await new StorageService(() => store).init());
}

const showAgreement = vi.fn();
beforeEach(() => {
  // Clears the recorded calls but keeps the default answers given above.
  vi.clearAllMocks();
  // Replaces the static hook, so the real dialog components are not imported.
  LocationUtil.showAgreement = showAgreement;
});
afterEach(() => Get.reset());

describe('LocationUtil.getLocation', () => {
  it('without consent shows the agreement and the toast, and never the permission prompt', async () => {
    await withConsent(false);
    expect(await new LocationUtil().getLocation()).toBeUndefined();
    expect(showAgreement).toHaveBeenCalledOnce();
    expect(showToast).toHaveBeenCalledWith('定位失败，请查看定位权限是否开启');
    expect(device.locationPermission).not.toHaveBeenCalled();
    expect(device.requestLocationPermission).not.toHaveBeenCalled();
  });

  it('with consent and a permission refused for good shows no prompt and gives nothing', async () => {
    await withConsent(true);
    // Only 'prompt' leads to a request; 'denied' ends the check with false straight away.
    device.locationPermission.mockResolvedValueOnce('denied');
    expect(await new LocationUtil().getLocation()).toBeUndefined();
    expect(device.requestLocationPermission).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith('定位失败，请查看定位权限是否开启');
  });

  it.each([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
  ])('asks for a permission not yet given, which the user %s', async (_name, answer, located) => {
    await withConsent(true);
    device.locationPermission.mockResolvedValueOnce('prompt');
    device.requestLocationPermission.mockResolvedValueOnce(answer);
    const position = await new LocationUtil().getLocation();
    expect(position !== undefined).toBe(located);
    expect(device.requestLocationPermission).toHaveBeenCalledOnce();
  });

  it('gives the position when allowed, and lets a failing location service reach the caller', async () => {
    await withConsent(true);
    expect(await new LocationUtil().getLocation()).toEqual({ latitude: 30.28, longitude: 120.15 });
    // getLocation catches nothing, so the rejection arrives unchanged and no permission toast
    // stands in for it.
    device.currentPosition.mockRejectedValueOnce(new Error('location off'));
    await expect(new LocationUtil().getLocation()).rejects.toThrow('location off');
  });
});
