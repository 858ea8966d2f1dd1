import { stringifyJson, type JsonValue } from '@/platform/json';

/** A value the server sends in no fixed type, shown as text ("3.0" stays "3.0"); nothing at all when it is missing. */
export function jsonText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : stringifyJson(value);
}
