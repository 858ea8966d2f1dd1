import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkErrorHandler } from './network-error';
import { loadOnce } from './load-once';

afterEach(() => vi.restoreAllMocks());

describe('loadOnce', () => {
  it('answers true when the load ends', async () => {
    expect(await loadOnce(async () => undefined)).toBe(true);
  });

  it('tells a failure once and answers false instead of throwing', async () => {
    const handle = vi.spyOn(NetworkErrorHandler, 'handle').mockReturnValue(true);
    const failure = new Error('timeout');
    expect(await loadOnce(() => Promise.reject(failure))).toBe(false);
    expect(handle).toHaveBeenCalledWith(failure);
  });
});
