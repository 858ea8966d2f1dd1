/*
 * Holds an action open by hand to check that overlapping calls are dropped, and that success or
 * failure frees the wrapper.
 */
import { describe, expect, it } from 'vitest';
import { exclusive } from './exclusive';

describe('exclusive', () => {
  it('ignores calls while the first is running and runs again once it has settled', async () => {
    let release = () => {};
    let runs = 0;
    const send = exclusive(() => {
      runs++;
      // Each run puts its own resolver in release, so release must be called after the send it is
      // to finish.
      return new Promise<void>((r) => (release = r));
    });
    const first = send();
    const second = send();
    await expect(second).resolves.toBe(false);
    release();
    await expect(first).resolves.toBe(true);
    const third = send();
    release();
    await expect(third).resolves.toBe(true);
    expect(runs).toBe(2);
  });

  it('is free again after the action failed', async () => {
    let fail = true;
    const send = exclusive(async () => {
      if (fail) throw new Error('offline');
    });
    // The error still reaches the caller, though the wrapper is freed.
    await expect(send()).rejects.toThrow('offline');
    fail = false;
    await expect(send()).resolves.toBe(true);
  });
});
