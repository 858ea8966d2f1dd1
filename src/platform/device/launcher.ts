/**
 * Hands an address to the system (dialler, browser, another app); false when
 * nothing took it. In the app's web view both kinds leave the app: Capacitor
 * sends navigations outside the app to the system.
 */
export function openExternal(uri: string): boolean {
  if (typeof window === 'undefined') return false;
  if (uri.startsWith('tel:')) {
    window.location.assign(uri);
    return true;
  }
  // "noopener" would make window.open answer null even when it opened, so the opener is cut here instead.
  const opened = window.open(uri, '_blank');
  if (opened === null) return false;
  opened.opener = null;
  return true;
}
