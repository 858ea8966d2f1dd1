/*
 * Checks that a toggle changes the shared state only after the server agrees, and that double taps
 * and missing ids send no extra request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RovozuAPI } from '@/common/apis/rovozu-api';
import { FollowStore } from './follow-store';

describe('FollowStore', () => {
  afterEach(() => vi.restoreAllMocks());

  it('follows, then unfollows, and every reader agrees after each tap', async () => {
    const attention = vi.spyOn(RovozuAPI, 'attention').mockResolvedValue(true);
    const store = new FollowStore();
    store.remember(7, false);
    expect(await store.toggle(7)).toBe(true);
    expect(store.isFollowed(7, false)).toBe(true);
    expect(await store.toggle(7)).toBe(false);
    expect(attention.mock.calls).toEqual([
      [7, 'Rovozu/subscribe'],
      [7, 'Rovozu/unsubscribe'],
    ]);
    // Only the two toggles count as changes; remember does not.
    expect(store.state.changes).toBe(2);
  });

  it('sends one request for a double tap and keeps the state when the server refuses', async () => {
    // Holds the request open until the test answers it; toggle sends it before its first await, so
    // this is already replaced when answer is called.
    let answer: (ok: boolean) => void = () => {};
    const attention = vi.spyOn(RovozuAPI, 'attention').mockImplementation(() => new Promise((r) => (answer = r)));
    const store = new FollowStore();
    const first = store.toggle(3);
    // The first request is still pending for id 3, so this tap returns the current state without
    // sending.
    void store.toggle(3);
    answer(false);
    expect(await first).toBe(false);
    expect(attention).toHaveBeenCalledTimes(1);
    expect(store.state.changes).toBe(0);
  });

  it('sends nothing without an organisation id', async () => {
    const attention = vi.spyOn(RovozuAPI, 'attention');
    expect(await new FollowStore().toggle(undefined)).toBe(false);
    expect(attention).not.toHaveBeenCalled();
  });
});
