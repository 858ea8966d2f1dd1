import { JsonReal, isJsonMap, realText, type JsonValue } from '@/platform/json';

/**
 * A value the server sends in no fixed type, as the text a screen shows: text as
 * it is, numbers as written ("3.0" stays "3.0"), booleans as "true"/"false".
 * A missing value, null, or an object or list (which no label can show) gives `absent`.
 */
export function displayText(value: JsonValue | undefined, absent = ''): string {
  if (value === undefined || value === null || Array.isArray(value) || isJsonMap(value)) return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonReal) return realText(value.value);
  return Number.isInteger(value) ? String(value) : realText(value);
}
