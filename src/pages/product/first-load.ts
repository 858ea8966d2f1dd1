import { NetworkErrorHandler } from '@/common/utils/network-error';

/**
 * A page's load whose transport may fail: the failure is told once app-wide,
 * and the page offers "重新加载" instead of staying on its loading view.
 */
export async function firstLoad(load: () => Promise<void>, setFailed: (failed: boolean) => void): Promise<void> {
  setFailed(false);
  try {
    await load();
  } catch (error) {
    setFailed(true);
    if (!NetworkErrorHandler.handle(error)) throw error;
  }
}
