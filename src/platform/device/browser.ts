import { Browser } from '@capacitor/browser';
import { openExternal } from '@/platform/device/launcher';
import { isNativePlatform } from '@/platform/device/platform';

/**
 * Opens a web address in the system browser, outside the app's own view. In a
 * plain browser the plugin would open a tab that keeps a handle on the app's
 * window, so there the tab is opened without one.
 */
export async function openInSystemBrowser(url: string): Promise<boolean> {
  if (!isNativePlatform()) return openExternal(url);
  await Browser.open({ url });
  return true;
}
