import { Nav } from '@/platform/nav';

/** The key a test puts in the browser's storage before the app starts. */
const FLAG = 'qlj.e2e.caller';

declare global {
  interface Window {
    /** Opens a route and resolves with its answer, as a calling page would. */
    __qljOpen?: (name: string, args: Record<string, unknown>) => Promise<unknown>;
  }
}

/**
 * End-to-end tests of the pay hand-off and the address picker act as the page
 * that opens them while the shop, service and test screens that do so in the
 * app are still to come. Only a browser the test marked beforehand gets the
 * opener; the app itself never sets the mark.
 */
export function offerCallerToTests(): void {
  if (typeof window === 'undefined' || window.localStorage?.getItem(FLAG) !== '1') return;
  window.__qljOpen = (name, args) => Nav.toLink(name, args);
}
