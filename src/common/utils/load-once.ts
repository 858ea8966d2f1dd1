import { NetworkErrorHandler } from './network-error';

/**
 * Runs a page's own load (a detail record, a ranking, a count). A transport
 * failure is told once, app-wide, and answers false, so the page can offer
 * "重新加载" instead of turning its loading view for ever.
 */
export async function loadOnce(load: () => Promise<void>): Promise<boolean> {
  try {
    await load();
    return true;
  } catch (error) {
    if (!NetworkErrorHandler.handle(error)) console.error(error);
    return false;
  }
}
