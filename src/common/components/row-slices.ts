import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { afterPaintInTurn } from '@/common/utils/after-first-paint';

/** Rows built in one task: about a phone's screenful of cards, each with its pictures' watchers. */
export const ROWS_PER_SLICE = 4;

/**
 * How many of a list's rows to put on screen: new rows come a slice at a time, each slice in a task of its own
 * after a paint, so a page of cards never holds the main thread for the whole page. Rows that go away leave at once.
 */
export function useRowSlices(count: () => number, enabled: () => boolean): Ref<number> {
  const shown = ref(count());
  let growing = false;
  let closed = false;

  async function grow(): Promise<void> {
    if (growing) return;
    growing = true;
    shown.value = Math.min(count(), shown.value + ROWS_PER_SLICE);
    while (!closed && shown.value < count()) {
      await afterPaintInTurn();
      if (closed || !enabled()) break;
      shown.value = Math.min(count(), shown.value + ROWS_PER_SLICE);
    }
    if (!closed && !enabled()) shown.value = count();
    growing = false;
  }

  watch(count, (now) => {
    if (!enabled() || now <= shown.value) shown.value = now;
    else void grow();
  });
  onBeforeUnmount(() => (closed = true));
  return shown;
}
