/*
 * Follows the picture component from its loading view to either a shown picture or the error icon,
 * using a stubbed fetch, an always-empty cache and fake timers. Each test picks how fetch answers,
 * mounts the component, lets the promises settle, and then moves the clock or fires load and error
 * on the img by hand. The data-status attribute tells which state was reached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import ZuvCachedImage from './zuv-cached-image.vue';

/** A Cache Storage that keeps nothing, so every picture is fetched. */
const emptyCaches = {
  open: () => Promise.resolve({ match: () => Promise.resolve(undefined), put: () => Promise.resolve() }),
};

/**
 * The three bytes are no real PNG; whether the picture displays is decided by the events a test
 * fires.
 */
const picture = () => new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), { status: 200 });

let fetched: string[];

function answering(answer: (url: string) => Promise<Response>): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init?: RequestInit) => {
      fetched.push(url);
      return new Promise<Response>((resolve, reject) => {
        // A real fetch rejects when its signal aborts. The stub has to do the same, or a request
        // that never answers would stay pending even after being aborted.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        answer(url).then(resolve, reject);
      });
    }),
  );
}

function show(url: string) {
  return mount(ZuvCachedImage, { props: { url, placeholder: true, keepRatio: false, priority: true } });
}

function showCached(url: string) {
  return mount(ZuvCachedImage, { props: { url, placeholder: true, keepRatio: false } });
}

describe('ZuvCachedImage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    fetched = [];
    vi.stubGlobal('caches', emptyCaches);
    // With no observer in the environment, the component cannot wait for one to report the picture
    // as visible.
    vi.stubGlobal('IntersectionObserver', undefined);
    // Gives each blob the same fixed address, which the last test expects as the img's src.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const never = () => new Promise<Response>(() => undefined);

  // The long address is a slash and 204,800 characters. In each row the error must come without
  // moving the clock and with fetch never called, so the address itself is what gets refused.
  it.each([
    ['an address of 200 KB', `/${'x'.repeat(200 * 1024)}`],
    ['an address the page may not show pictures from', 'https://elsewhere.example.com/a.png'],
    ['an address of another scheme', 'javascript:alert(1)'],
    ['an empty address', ''],
  ])('%s ends its loading view on the error icon without a request', async (_case, url) => {
    answering(never);
    const image = showCached(`${url}`);
    await flushPromises();
    expect(image.attributes('data-status')).toBe('error');
    expect(image.find('.zuv-cached-image__error').exists()).toBe(true);
    expect(image.find('img').exists()).toBe(false);
    expect(fetched).toEqual([]);
  });

  it.each([
    ['answers 404', () => Promise.resolve(new Response('', { status: 404 }))],
    ['never answers', never],
  ])('a picture that %s ends its loading view on the error icon by the receive time-out', async (_case, answer) => {
    answering(answer);
    // The length of the case name makes the addresses differ, 11 for the 404 and 13 for the silent
    // one, so the two rows do not share a picture.
    const image = showCached(`/pictures/${_case.length}.png`);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(5_000);
    await flushPromises();
    expect(image.attributes('data-status')).toBe('error');
    expect(image.find('.zuv-cached-image__error').exists()).toBe(true);
    expect(image.find('.zuv-load-page').exists()).toBe(false);
  });

  it('a fetched picture whose display never answers ends on the error icon by the receive time-out', async () => {
    answering(() => Promise.resolve(picture()));
    const image = show('/pictures/stalled.png');
    await flushPromises();
    expect(image.find('img').exists()).toBe(true);
    // The two steps bracket the five-second limit: still loading at 4,900 ms, on the error icon by
    // 5,100 ms. The fetch has already succeeded here, so the limit must also cover the display.
    await vi.advanceTimersByTimeAsync(4_900);
    expect(image.attributes('data-status')).toBe('loading');
    await vi.advanceTimersByTimeAsync(200);
    expect(image.attributes('data-status')).toBe('error');
  });

  it('a picture that fails to display ends on the error icon at once', async () => {
    answering(() => Promise.resolve(picture()));
    const image = show('/pictures/broken.png');
    await flushPromises();
    // The clock is not moved, so the error state has to come from the event and not from the
    // time-out.
    await image.find('img').trigger('error');
    expect(image.attributes('data-status')).toBe('error');
    expect(image.find('.zuv-cached-image__error').exists()).toBe(true);
  });

  it('a picture that arrives in time is shown', async () => {
    answering(() => Promise.resolve(picture()));
    const image = showCached('/pictures/good.png');
    await flushPromises();
    await image.find('img').trigger('load');
    // Ten seconds is twice the time-out, so a timer left running after the load would have turned
    // the picture into an error by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(image.attributes('data-status')).toBe('loaded');
    expect(image.find('img').attributes('src')).toBe('blob:picture');
  });
});
