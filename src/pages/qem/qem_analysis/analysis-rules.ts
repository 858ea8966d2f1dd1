import { numberOf, type JsonValue } from '@/platform/json';

/** Bar colours by a sub-dimension's place in its dimension; later places keep the bar's own colours. */
const BAR_COLOURS = ['#e62129', '#f4a361', '#fec804', '#2cb4ff', '#6247e7'];

export function barColour(position: number): string | undefined {
  return BAR_COLOURS[position];
}

/** A sub-dimension's score on the report's scale of 1 to 5, whether written as a number or a decimal text; undefined when it is neither. */
export function scoreValue(score: JsonValue | undefined): number | undefined {
  const number = numberOf(score);
  if (number !== undefined) return number;
  if (typeof score === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(score)) return Number(score);
  return undefined;
}

/** Where a score sits along its bar, 0 at 1 and 1 at 5, held inside the bar. */
export function scoreShare(score: number): number {
  return Math.min(Math.max((score - 1) / 4, 0), 1);
}

/** A short version of a test shows only its first two dimensions. */
export const LITE_DIMENSIONS = 2;
