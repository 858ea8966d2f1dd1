import { Controller } from '@/platform/controller';
import { openInSystemBrowser } from '@/platform/device/browser';
import type { WebviewArgs } from '@/common/routers/routes/public';
import { isWebAddress } from '@/common/utils/web-address';
import { WebviewState } from './state';

/** What becomes of a link tapped in the document. */
export type LinkDecision = 'stay' | 'browser' | 'ignore';

/**
 * One web document under the caller's title. The document stays as it first
 * loaded: a link within it (its own address, an anchor, a deeper path) does
 * not navigate, and a link anywhere else opens in the system browser, never
 * inside the app.
 */
export class WebviewController extends Controller {
  readonly state: WebviewState;

  constructor(
    args: WebviewArgs,
    private readonly openBrowser: (url: string) => Promise<unknown> = openInSystemBrowser,
  ) {
    super();
    this.state = new WebviewState(args);
  }

  decide(url: string): LinkDecision {
    if (url.startsWith(this.state.filePath)) return 'stay';
    return isWebAddress(url) ? 'browser' : 'ignore';
  }

  /** A tap on a link of the document, by its whole address. */
  linkTapped(url: string): LinkDecision {
    const decision = this.decide(url);
    if (decision === 'browser') void this.openBrowser(url);
    return decision;
  }
}
