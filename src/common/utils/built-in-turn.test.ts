/*
 * Mounts small screens on a fake clock to check that their parts appear one per turn and that
 * later callers still get theirs. Both tests use the one queue of the after-first-paint module, so
 * each runs its turns out before real timers return; a turn left waiting on a dropped fake timer
 * would block the queue.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { afterPaintInTurn } from './after-first-paint';
import { useBuiltInTurn } from './built-in-turn';

/** One turn: a frame (16 ms on the fake clock), then the task after it. */
async function nextTurn(): Promise<void> {
  await vi.advanceTimersByTimeAsync(17);
  await flushPromises();
}

/** A screen that shows how many of its parts are built. */
const screenOf = (parts: number) =>
  defineComponent({
    setup() {
      const built = useBuiltInTurn(parts);
      return () => h('div', `built ${built.value}`);
    },
  });

describe('parts built in turn', () => {
  afterEach(() => vi.useRealTimers());

  it("builds a screen's parts one per turn, none at first, and a later caller's turn after all of them", async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const wrapper = mount(screenOf(3));
    // Asked for after the mount, whose setup queued three turns, so this is the fourth.
    void afterPaintInTurn().then(() => seen.push(wrapper.text()));
    expect(wrapper.text()).toBe('built 0');
    const steps: string[] = [];
    for (let turn = 0; turn < 4; turn++) {
      await nextTurn();
      steps.push(wrapper.text());
    }
    expect(steps).toEqual(['built 1', 'built 2', 'built 3', 'built 3']);
    expect(seen).toEqual(['built 3']);
  });

  it('stops building a screen that has gone, and lets the turns after it through', async () => {
    vi.useFakeTimers();
    const wrapper = mount(screenOf(2));
    const later = vi.fn();
    void afterPaintInTurn().then(later);
    await nextTurn();
    // The second part's turn stays queued after this; it passes without raising the count.
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(1000);
    expect(later).toHaveBeenCalledOnce();
  });
});
