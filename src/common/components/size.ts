/**
 * Design units of the 360-wide design as a CSS length for inline styles. Style
 * sheets are converted by the screen adapter at build time; values computed at
 * run time (sizes passed as props) go through here and follow the same rule:
 * scaled to the viewport width, capped where the adapter caps the page (600 px).
 */
const DESIGN_WIDTH = 360;
const MAX_DISPLAY_WIDTH = 600;

export function w(units: number): string {
  if (units === 0) return '0px';
  const vw = Number(((units * 100) / DESIGN_WIDTH).toFixed(4));
  const cap = Number(((units * MAX_DISPLAY_WIDTH) / DESIGN_WIDTH).toFixed(2));
  return units > 0 ? `min(${vw}vw, ${cap}px)` : `max(${vw}vw, ${cap}px)`;
}

/** A length left to the surrounding layout when absent. */
export function wOr(units: number | undefined, fallback = 'auto'): string {
  return units === undefined ? fallback : w(units);
}
