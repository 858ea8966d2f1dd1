import { computed, ref, type CSSProperties } from 'vue';

/** How far, in CSS pixels, a sheet must be pulled down before letting go closes it. */
const CLOSE_DISTANCE = 80;

/** Whether anything between the touched element and the sheet is scrolled away from its top. */
function scrolled(from: EventTarget | null, sheet: EventTarget | null): boolean {
  for (let node = from instanceof Element ? from : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === sheet) break;
  }
  return false;
}

/**
 * A bottom sheet that follows a finger pulling it down and closes when let go
 * far enough down; a pull that starts inside content scrolled away from its
 * top scrolls that content instead. Bind the handlers and the style to the sheet.
 */
export function useSheetDrag(close: () => void) {
  const offset = ref(0);
  let start: number | undefined;

  function touchstart(event: TouchEvent): void {
    start =
      event.touches.length === 1 && !scrolled(event.target, event.currentTarget) ? event.touches[0].clientY : undefined;
    offset.value = 0;
  }

  function touchmove(event: TouchEvent): void {
    if (start === undefined) return;
    const distance = event.touches[0].clientY - start;
    if (distance <= 0 && offset.value === 0) {
      start = undefined;
      return;
    }
    if (event.cancelable) event.preventDefault();
    offset.value = Math.max(0, distance);
  }

  function touchend(): void {
    if (start === undefined) return;
    start = undefined;
    const far = offset.value >= CLOSE_DISTANCE;
    offset.value = 0;
    if (far) close();
  }

  const style = computed<CSSProperties>(() =>
    offset.value > 0 ? { transform: `translateY(${offset.value}px)`, transition: 'none' } : {},
  );

  return { style, handlers: { touchstart, touchmove, touchend, touchcancel: touchend } };
}
