/*
 * Checks how LaunchUtil passes phone numbers and web addresses on to the launcher. The launcher
 * and the toast are spies, so nothing is really opened, and a failed launch and a refused address
 * are both expected to end in the same toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const openExternal = vi.hoisted(() => vi.fn((_uri: string) => true));
const showToast = vi.hoisted(() => vi.fn());
vi.mock('@/platform/device/launcher', () => ({ openExternal }));
vi.mock('@/common/utils/loading', () => ({ Loading: { showToast } }));

const { LaunchUtil } = await import('./launch-util');

beforeEach(() => vi.clearAllMocks());

describe('LaunchUtil', () => {
  it('dials the number with the tel scheme', async () => {
    // The space is dropped from the number and the hyphen stays.
    await LaunchUtil.makePhoneCall('0571-8888 6666');
    expect(openExternal).toHaveBeenCalledWith('tel:0571-88886666');
  });

  it('opens a web address outside the app', async () => {
    await LaunchUtil.launchInBrowser('https://uri.amap.com/navigation?to=120.1,30.2');
    expect(openExternal).toHaveBeenCalledWith('https://uri.amap.com/navigation?to=120.1,30.2');
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows "调用失败" when nothing opens the link', async () => {
    // Holds for the next call only; after it the spy answers true again.
    openExternal.mockReturnValueOnce(false);
    await LaunchUtil.launchInBrowser('https://example.com/');
    expect(showToast).toHaveBeenCalledWith('调用失败');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end', 'not a url'])(
    'refuses to launch %s',
    async (uri) => {
      await LaunchUtil.launchInBrowser(uri);
      // The address must be turned down before the launcher is asked, and the user is still told.
      expect(openExternal).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('调用失败');
    },
  );
});
