import { isBlank } from '../../src/common/utils/field-rules';

/** Lengths of written texts are counted as a person counts them, on the client and here alike. */
export { textLength } from '../../src/common/utils/field-rules';

/** An integer from a JSON body (a number) or a query string (its digits); undefined otherwise. */
export function intOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A text of the body, trimmed; one that shows nothing (zero-width or ideographic spaces only) is empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' && !isBlank(value) ? value.trim() : '';
}

/** The numbers of a comma-separated list key ("status|in": "1,2"); undefined when the key is absent or empty. */
export function numbersOf(value: unknown): number[] | undefined {
  return typeof value === 'string' && value !== '' ? value.split(',').map(Number) : undefined;
}

/** A field the app sends as JSON text (a list of pictures, of order lines); undefined when it is not readable JSON text. */
export function jsonOf(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

export function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** One page of a list by the "page" (from 1) and "limit" keys of a request. */
export function pageOf<T>(list: readonly T[], input: Record<string, unknown>, defaultLimit = 10): T[] {
  const page = Math.max(1, intOf(input.page) ?? 1);
  const limit = Math.min(100, Math.max(1, intOf(input.limit) ?? defaultLimit));
  return list.slice((page - 1) * limit, page * limit);
}

export function image(name: string): string {
  return `/static/images/${name}.svg`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Shanghai keeps UTC+8 all year (no summer time), so a fixed shift gives its wall clock. */
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

/** The server's time text ("2024-05-12 09:30:00") of a moment, on Shanghai's clock whatever the machine's zone. */
export function timeText(date: Date): string {
  const d = new Date(date.getTime() + SHANGHAI_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function nowText(): string {
  return timeText(new Date());
}

export function unixNow(): number {
  return Math.floor(Date.now() / 1000);
}
