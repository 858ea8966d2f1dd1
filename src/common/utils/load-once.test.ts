/*
 * Runs loadOnce as a page would and looks at four effects: the promise's result, the loadFailed
 * flag, whether the answer was applied, and the toast. Loading.showToast is silenced, but failures
 * still pass through the real NetworkErrorHandler, save in the one test that stubs its handle. One
 * table covers how a single load can end, with the page open or closed; the tests after it cover
 * loads that overlap, follow each other or belong to different pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from './http-transport';
import { Loading } from './loading';
import { NETWORK_ERROR_TEXT, NetworkErrorHandler } from './network-error';
import { loadOnce, type LoadFailedState } from './load-once';

/** A page's request whose answer the test gives when it likes. */
function pending<T>() {
  // A promise's executor runs at once, so both functions are set before the return; the `!` tells
  // the type checker so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * Builds new objects on each call. loadOnce finds a running load by the identity of its state
 * object, so tests and pages made here cannot share one by accident.
 */
const page = (closed = false) => ({ owner: { closed }, state: { loadFailed: false } as LoadFailedState });

beforeEach(() => {
  // The handler stays quiet for 3000 ms after a toast and keeps that time in a static field;
  // without the reset, a toast in one test would swallow the one expected in the next.
  NetworkErrorHandler.reset();
  vi.spyOn(Loading, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('loadOnce', () => {
  it('answers true when the load ends', async () => {
    expect(await loadOnce(async () => undefined)).toBe(true);
  });

  it('tells a failure once and answers false instead of throwing', async () => {
    // A plain Error is no network error, so the real handler would answer false and the load would
    // reject; the stub makes it count as handled.
    const handle = vi.spyOn(NetworkErrorHandler, 'handle').mockReturnValue(true);
    const failure = new Error('timeout');
    expect(await loadOnce(() => Promise.reject(failure))).toBe(false);
    expect(handle).toHaveBeenCalledWith(failure);
  });

  interface Case {
    /** What the page's request does. */
    fetch: () => Promise<string | undefined>;
    /** The page has closed before the answer comes. */
    closed?: boolean;
    /** What the page's state said before the load. */
    failedBefore?: boolean;
    /**
     * 'throws' means the returned promise rejects instead of giving a boolean.
     */
    loaded: boolean | 'throws';
    loadFailed: boolean;
    /**
     * Whether apply was called, not whether it accepted the answer: a refusal still reaches apply,
     * which returns false.
     */
    applied: boolean;
    toast: boolean;
  }

  it.each<[string, Case]>([
    [
      'an answer is written into the page and clears an earlier failure',
      { fetch: async () => '详情', failedBefore: true, loaded: true, loadFailed: false, applied: true, toast: false },
    ],
    [
      'a refusal (nothing to show) offers "重新加载" without the network toast',
      { fetch: async () => undefined, loaded: false, loadFailed: true, applied: true, toast: false },
    ],
    [
      'a failure on the way offers "重新加载" and tells the network toast',
      {
        fetch: () => Promise.reject(new TransportError('timeout', 'no answer in 5 s')),
        loaded: false,
        loadFailed: true,
        applied: false,
        toast: true,
      },
    ],
    [
      'a fault of the app offers "重新加载" and is thrown on, without the toast',
      {
        // handle answers false for a TypeError, so the error is rethrown, but loadFailed has been
        // set before that.
        fetch: () => Promise.reject(new TypeError('x is undefined')),
        loaded: 'throws',
        loadFailed: true,
        applied: false,
        toast: false,
      },
    ],
    [
      'an answer after the page closed is dropped',
      { fetch: async () => '详情', closed: true, loaded: false, loadFailed: false, applied: false, toast: false },
    ],
    [
      'a refusal after the page closed leaves its state alone',
      { fetch: async () => undefined, closed: true, loaded: false, loadFailed: false, applied: false, toast: false },
    ],
    [
      'a failure on the way after the page closed leaves its state alone and is still told',
      {
        fetch: () => Promise.reject(new TransportError('offline', 'connection lost')),
        closed: true,
        loaded: false,
        loadFailed: false,
        applied: false,
        toast: true,
      },
    ],
  ])('%s', async (_case, { fetch, closed = false, failedBefore = false, loaded, loadFailed, applied, toast }) => {
    const { owner, state } = page();
    state.loadFailed = failedBefore;
    // Returns false for undefined, which is how a page reports a refusal; loadOnce then sets
    // loadFailed.
    const apply = vi.fn((answer: string | undefined) => answer !== undefined);
    const load = loadOnce(
      async () => {
        const answer = fetch();
        // Closes the page after the request has started and before its answer is awaited, since
        // loadOnce reads owner.closed only once the answer or failure is in.
        owner.closed = closed;
        return answer;
      },
      { owner, state, apply },
    );
    if (loaded === 'throws') await expect(load).rejects.toThrow();
    else expect(await load).toBe(loaded);
    expect(state.loadFailed).toBe(loadFailed);
    expect(apply).toHaveBeenCalledTimes(applied ? 1 : 0);
    if (toast) expect(Loading.showToast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    else expect(Loading.showToast).not.toHaveBeenCalled();
  });

  it('hides "重新加载" as soon as a retry starts', () => {
    const { owner, state } = page();
    state.loadFailed = true;
    // This request never settles, so awaiting the load would hang. No await is needed: the flag is
    // cleared synchronously, before the fetch is called.
    void loadOnce(() => new Promise<string>(() => undefined), { owner, state });
    expect(state.loadFailed).toBe(false);
  });

  it('sends once for a second tap while the load runs, and both taps get its outcome', async () => {
    const { owner, state } = page();
    const request = pending<string>();
    const fetch = vi.fn(() => request.promise);
    const first = loadOnce(fetch, { owner, state });
    // Finds the first load still registered under the same state and gets that very promise, so
    // fetch is not called. The request must stay unanswered until both calls are made.
    const second = loadOnce(fetch, { owner, state });
    request.answer('详情');
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('sends again once the load before has ended, failed or not', async () => {
    const { owner, state } = page();
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TransportError('status', 'HTTP 500', 500))
      .mockResolvedValueOnce('详情');
    expect(await loadOnce(fetch, { owner, state })).toBe(false);
    expect(state.loadFailed).toBe(true);
    // The first load's entry is already gone here: loadOnce attached its clean-up to the promise
    // before this test awaited it, so the clean-up ran first.
    expect(await loadOnce(fetch, { owner, state })).toBe(true);
    expect(state.loadFailed).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the loads of two pages apart', async () => {
    const request = pending<string>();
    const fetch = vi.fn(() => request.promise);
    // Both calls pass the same fetch but different state objects, so neither finds the other's
    // load; the single answer then settles both.
    const first = loadOnce(fetch, page());
    const second = loadOnce(fetch, page());
    request.answer('详情');
    await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tells a burst of failing loads once', async () => {
    const failing = () => Promise.reject(new TransportError('offline', 'connection lost'));
    // Both failures fall within the quiet time: the second shows no toast yet still counts as
    // handled, so both loads resolve to false and Promise.all does not reject.
    await Promise.all([loadOnce(failing, page()), loadOnce(failing, page())]);
    expect(Loading.showToast).toHaveBeenCalledTimes(1);
  });
});
