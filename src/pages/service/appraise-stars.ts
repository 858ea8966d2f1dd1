/**
 * How many stars a review shows: the whole part of its point, read as a decimal number ("5" when the review has
 * none). A point that is not a number shows none, and whatever the server sends, never more than five.
 */
export function starCount(point: string | undefined): number {
  const text = (point ?? '5').trim();
  if (!/^-?\d+(\.\d+)?$/.test(text)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(Number(text))));
}
