import { isIOS } from '@/platform/device/platform';
import { LaunchUtil } from './launch-util';
import { Loading } from './loading';

/** A coordinate as the server writes it: a plain decimal number, nothing else. */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

function coordinate(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return COORDINATE.test(text) ? text : undefined;
}

/**
 * The map app's navigation link to a place; none unless both coordinates are
 * numbers, so no text of the server ever reaches the link.
 */
export function amapNavigationLink(latitude: unknown, longitude: unknown, ios: boolean = isIOS()): string | undefined {
  const lat = coordinate(latitude);
  const lon = coordinate(longitude);
  if (lat === undefined || lon === undefined) return undefined;
  return `${ios ? 'ios' : 'android'}amap://navi?sourceApplication=amap&lat=${lat}&lon=${lon}&dev=0&style=2`;
}

/** Opens the map app's navigation to a place; a launch that fails or throws says "调用失败". */
export async function openMapNavigation(latitude: unknown, longitude: unknown): Promise<void> {
  const link = amapNavigationLink(latitude, longitude);
  if (link === undefined) return;
  try {
    await LaunchUtil.launchApp(link);
  } catch {
    Loading.showToast('调用失败');
  }
}
