/**
 * Web addresses only (http and https): an address of any other scheme could run
 * script in the page or start anything installed on the phone. With `base`, an
 * address relative to it counts as well (a picture of the app's own server).
 */
export function isWebAddress(address: string, base?: string): boolean {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
