/*
 * Runs the settings controller against registered test services: stored switches are read at
 * construction, changed ones are written back, and a logout clears the login. `registerServices`
 * has to be awaited before `new SetupController()`, because the state's constructor looks up the
 * storage service at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/registry';
import { Nav } from '@/platform/nav';
import { StorageKeys } from '@/common/service/storage-service';
import { registerServices, type TestServices } from '@/testing/test-services';
import { SetupController } from './controller';

describe('SetupController', () => {
  let services: TestServices;

  beforeEach(() => {
    vi.spyOn(Nav, 'back').mockReturnValue(true);
  });
  afterEach(() => {
    Get.reset();
    vi.restoreAllMocks();
  });

  it.each([
    ['nothing stored', {}, [false, false]],
    ['both stored on', { tipsBan: 'true', recommend: 'true' }, [true, true]],
  ])('shows the switches as stored with %s', async (_case, prefs, values) => {
    services = await registerServices({ prefs });
    const controller = new SetupController();
    expect([controller.state.tipsBan, controller.state.recommend]).toEqual(values);
  });

  it('stores each switch as it changes', async () => {
    services = await registerServices();
    const controller = new SetupController();
    await controller.changeTipsBan(true);
    await controller.changeRecommend(true);
    expect([services.storage.getBool(StorageKeys.tipsBan), services.storage.getBool(StorageKeys.recommend)]).toEqual([
      true,
      true,
    ]);
  });

  it('logs out, removing the stored login, and closes', async () => {
    services = await registerServices({ prefs: { token: 't', sn: 'QLJ0101', rongToken: 'r' } });
    const controller = new SetupController();
    // Called directly rather than through `logout`, which would put the confirmation in between.
    await controller.confirmLogout();
    expect(services.user.isLogin).toBe(false);
    // Keys still on the device survive the filter, so an empty array means all three are gone.
    expect(['token', 'sn', 'rongToken'].filter((key) => services.device.values.has(key))).toEqual([]);
    expect(Nav.back).toHaveBeenCalled();
  });
});
