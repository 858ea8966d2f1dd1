/*
 * Plays touch gestures against the handlers by calling them directly with hand-made events, then
 * reads the close callback and the style. A gesture has to begin with touchstart, which decides
 * whether the drag is taken at all and sets the point that distances are measured from.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSheetDrag } from './sheet-drag';

/** A one-finger touch at `y` on `target` inside `sheet`. */
function touch(y: number, target: Element, sheet: Element): TouchEvent {
  // Holds just the event fields the handlers read, hence the cast. The spy on preventDefault shows
  // whether a move was taken from the content.
  return {
    touches: [{ clientY: y }],
    target,
    currentTarget: sheet,
    cancelable: true,
    preventDefault: vi.fn(),
  } as unknown as TouchEvent;
}

function sheetWith(scrollTop: number): { sheet: HTMLElement; inner: HTMLElement } {
  const sheet = document.createElement('div');
  const inner = document.createElement('div');
  sheet.append(inner);
  // A fixed own property stands in for real scrolling, so no layout is needed.
  Object.defineProperty(sheet, 'scrollTop', { value: scrollTop });
  return { sheet, inner };
}

describe('useSheetDrag', () => {
  // With a close distance of 80, a pull of 200 closes and one of 40 does not. At a scrollTop of 30
  // touchstart records no starting point, so the moves and the release do nothing.
  it.each([
    ['a long pull down from the top closes', 0, 200, true],
    ['a short pull springs back', 0, 40, false],
    ['a pull inside scrolled content scrolls it', 30, 200, false],
  ])('%s', (_case, scrollTop, distance, closes) => {
    const close = vi.fn();
    const drag = useSheetDrag(close);
    const { sheet, inner } = sheetWith(scrollTop);
    drag.handlers.touchstart(touch(100, inner, sheet));
    drag.handlers.touchmove(touch(100 + distance, inner, sheet));
    drag.handlers.touchend();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(drag.style.value).toEqual({});
  });

  it('follows the finger while it pulls down, and leaves an upward move to the content', () => {
    const drag = useSheetDrag(vi.fn());
    const { sheet, inner } = sheetWith(0);
    drag.handlers.touchstart(touch(100, inner, sheet));
    drag.handlers.touchmove(touch(160, inner, sheet));
    expect(drag.style.value).toMatchObject({ transform: 'translateY(60px)' });

    // A new touchstart clears the 60px offset. The move to 50 then gives a distance of -50 with
    // nothing pulled yet, so the drag is given up before preventDefault.
    drag.handlers.touchstart(touch(100, inner, sheet));
    const up = touch(50, inner, sheet);
    drag.handlers.touchmove(up);
    expect(up.preventDefault).not.toHaveBeenCalled();
    expect(drag.style.value).toEqual({});
  });
});
