/**
 * Lengths of the 360 × 690 design as CSS for values set from code. Style
 * sheets are scaled by the screen adapter at build time; these follow the same
 * rule: scaled with the viewport width and capped where the page stops growing.
 */
const DESIGN_WIDTH = 360;
const MAX_DISPLAY_WIDTH = 600;

export function designLength(units: number): string {
  if (units === 0) return '0px';
  const vw = Number(((units * 100) / DESIGN_WIDTH).toFixed(4));
  const cap = Number(((units * MAX_DISPLAY_WIDTH) / DESIGN_WIDTH).toFixed(2));
  return units > 0 ? `min(${vw}vw, ${cap}px)` : `max(${vw}vw, ${cap}px)`;
}
