import { settings } from '@/common/config/settings';
import { isWebAddress } from '@/common/utils/web-address';

/**
 * The shared picture cache behind `ZuvCachedImage` and `ZuvAvatar`: one copy per
 * address, kept on disk in the browser's Cache Storage where the platform offers
 * it (a secure context), and in memory for the running app, so lists that
 * rebuild often do not download a picture again.
 */
const CACHE_NAME = 'zuv-images-v1';
const MEMORY_LIMIT = 400;
/** Longer than any server takes in a request line: such an address is a broken record, never a picture. */
const MAX_ADDRESS_LENGTH = 8 * 1024;
/** The API's receive time-out: a picture with no byte for this long has failed. */
export const PICTURE_TIMEOUT_MS = 5_000;

function pageAddress(): string {
  return typeof location !== 'undefined' ? location.href : 'http://localhost/';
}

/**
 * Only pictures the page's policy lets it show: its own, its picture hosts'
 * (the build setting, by default the server and the web host), `data:` and
 * `blob:`. Anything else is shown as a failed picture without asking, as the
 * browser would refuse it anyway.
 */
export function isImageAddress(url: string): boolean {
  if (url.trim() === '') return false;
  if (/^data:image\//i.test(url) || url.startsWith('blob:')) return true;
  if (url.length > MAX_ADDRESS_LENGTH || !isWebAddress(url, pageAddress())) return false;
  const origin = new URL(url, pageAddress()).origin;
  return origin === new URL(pageAddress()).origin || settings.imageHosts.includes(origin);
}

export class ImageCache {
  static readonly instance = new ImageCache();

  private readonly memory = new Map<string, Promise<string>>();
  private readonly objectUrls = new Map<string, string>();

  /** An address the picture can be shown from: a kept copy when there is one, else the address itself. */
  resolve(url: string): Promise<string> {
    if (!isImageAddress(url)) return Promise.reject(new Error('not a picture address'));
    const known = this.memory.get(url);
    if (known) {
      this.memory.delete(url);
      this.memory.set(url, known);
      return known;
    }
    const loading = this.load(url);
    this.memory.set(url, loading);
    loading.catch(() => this.memory.delete(url));
    this.trim();
    return loading;
  }

  private async load(url: string): Promise<string> {
    if (typeof caches === 'undefined' || typeof fetch !== 'function' || !/^https?:|^\//i.test(url)) return url;
    let store: Cache;
    try {
      store = await caches.open(CACHE_NAME);
      const kept = await store.match(url);
      if (kept) return this.keep(url, await kept.blob());
    } catch {
      return url;
    }
    // The time-out counts to the answer's head, then again to its last byte.
    const stalled = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stalled.abort(), PICTURE_TIMEOUT_MS);
    };
    restart();
    try {
      let response: Response;
      try {
        response = await fetch(url, { mode: 'cors', credentials: 'omit', signal: stalled.signal });
      } catch (error) {
        if (stalled.signal.aborted) throw error;
        // A host that does not allow reading its pictures still lets the page show them.
        return url;
      }
      if (!response.ok) throw new Error(`picture answered ${response.status}`);
      if (!(response.headers.get('content-type') ?? '').startsWith('image/')) return url;
      restart();
      const blob = await response.clone().blob();
      await store.put(url, response).catch(() => undefined);
      return this.keep(url, blob);
    } finally {
      clearTimeout(timer);
    }
  }

  private keep(url: string, blob: Blob): string {
    const objectUrl = URL.createObjectURL(blob);
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  private trim(): void {
    while (this.memory.size > MEMORY_LIMIT) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
      const objectUrl = this.objectUrls.get(oldest);
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      this.objectUrls.delete(oldest);
    }
  }
}
