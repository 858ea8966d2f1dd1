/*
 * Checks which coordinates yield a navigation link and what opening one does when there is no link
 * or the launch fails. Launching and toasts are mocked, so no app is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const loading = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('./loading', () => ({ Loading: loading }));
const launch = vi.hoisted(() => ({ launchApp: vi.fn() }));
vi.mock('./launch-util', () => ({ LaunchUtil: launch }));

const { amapNavigationLink, openMapNavigation } = await import('./map-navigation');

afterEach(() => vi.clearAllMocks());

describe('map navigation', () => {
  // Each row gives latitude, longitude, the iOS flag and the expected link. The pattern must match
  // the whole text, so '30.2&dev=1' is refused outright, not cut down to 30.2.
  it.each<[string, unknown, unknown, boolean, string | undefined]>([
    [
      'Android',
      '30.2793',
      '120.1298',
      false,
      'androidamap://navi?sourceApplication=amap&lat=30.2793&lon=120.1298&dev=0&style=2',
    ],
    ['iOS', '-33.86', '151.2', true, 'iosamap://navi?sourceApplication=amap&lat=-33.86&lon=151.2&dev=0&style=2'],
    ['numbers', 22.5, 113.95, false, 'androidamap://navi?sourceApplication=amap&lat=22.5&lon=113.95&dev=0&style=2'],
    ['no latitude', '', '120.1', false, undefined],
    ['no longitude', '30.2', null, false, undefined],
    ['text that is not a number', '30.2&dev=1', '120.1', false, undefined],
    ['a link hidden in a coordinate', '30', 'javascript:alert(1)', false, undefined],
  ])('builds the link for %s', (_, lat, lon, ios, link) => {
    expect(amapNavigationLink(lat, lon, ios)).toBe(link);
  });

  it('opens nothing without numeric coordinates', async () => {
    // Empty text is no coordinate, so the function returns before the launch.
    await openMapNavigation('', '');
    expect(launch.launchApp).not.toHaveBeenCalled();
  });

  it('says "调用失败" when the launch throws', async () => {
    // The launch is awaited inside the try block, which is why a rejected promise also ends in the
    // toast.
    launch.launchApp.mockRejectedValueOnce(new Error('no app'));
    await openMapNavigation('30.1', '120.1');
    expect(loading.showToast).toHaveBeenCalledWith('调用失败');
  });
});
