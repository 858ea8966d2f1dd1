/**
 * A browser has no system that hands the app the link it was opened with, as a phone does when a "rovozu://" link
 * is tapped. The browser build takes it from its own address instead: the app opened at "/?link=" followed by the
 * URL-encoded app link starts as if launched by that link. It is read once, at start-up, before the navigator
 * rewrites the address.
 */
let launched: string | undefined;

export function captureBrowserLaunchLink(address: string | undefined = globalThis.location?.href): void {
  if (address === undefined) return;
  let link: string | null = null;
  try {
    link = new URL(address).searchParams.get('link');
  } catch {
    link = null;
  }
  launched = link === null || link === '' ? undefined : link;
}

/** The link the browser build was opened with, if any. */
export function browserLaunchLink(): string | undefined {
  return launched;
}
