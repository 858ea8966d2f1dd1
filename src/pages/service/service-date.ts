/** Booking times are seconds since the epoch, shown as Asia/Shanghai's clock (UTC+8 all year). */
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

/** "YYYY-MM-DD HH:MM:SS.000" of a moment in seconds. */
export function fullDate(seconds: number): string {
  const date = new Date(seconds * 1000 + SHANGHAI_OFFSET_MS);
  if (Number.isNaN(date.getTime())) return '';
  return date
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, '.000');
}

/** "YYYY-MM-DD HH:MM" of a moment in seconds. */
export function shortDate(seconds: number): string {
  return fullDate(seconds).slice(0, 16);
}

/** A visit time the server writes as text: whole seconds, else nothing to show. */
export function shortDateOfText(text: string | undefined): string {
  const trimmed = (text ?? '0').trim();
  return /^-?\d+$/.test(trimmed) ? shortDate(Number(trimmed)) : '';
}
