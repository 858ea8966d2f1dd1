/** Where the last touch or click came down, in the viewport's height; the sheet keeps its buttons away from it. */
let lastPointerY: number | undefined;
if ('document' in globalThis)
  document.addEventListener('pointerdown', (event) => (lastPointerY = event.clientY), { capture: true, passive: true });

/**
 * The sheet opens at the edge away from the control that opened it, so the
 * second tap of a quick double tap lands on the shade, never on one of its buttons.
 */
export function openedFromLowerHalf(): boolean {
  return lastPointerY === undefined || lastPointerY >= window.innerHeight / 2;
}
