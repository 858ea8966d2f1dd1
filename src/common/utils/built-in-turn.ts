import { onBeforeUnmount, ref, type Ref } from 'vue';
import { afterPaintInTurn } from './after-first-paint';

/**
 * How many of a screen's later parts are built: none at first, then one more in each turn of `afterPaintInTurn`,
 * so a screen with several parts never holds the main thread for all of them at once.
 */
export function useBuiltInTurn(parts: number): Readonly<Ref<number>> {
  const built = ref(0);
  let closed = false;
  onBeforeUnmount(() => (closed = true));
  // Every turn is asked for at once, so no later caller's part comes between two of this screen's.
  const turns = Array.from({ length: parts }, () => afterPaintInTurn());
  turns.forEach((turn, index) => {
    void turn.then(() => {
      if (!closed) built.value = index + 1;
    });
  });
  return built;
}
