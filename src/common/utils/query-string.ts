import { JsonReal, realText, stringifyJson } from '@/platform/json';

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonReal) return realText(value.value);
  return stringifyJson(value);
}

/**
 * The query string of a GET, keys in the order given: "key=value" URL-encoded
 * and joined by "&"; a null or missing value is written as the key alone, an
 * empty text as "key=".
 */
export function queryString(parameters: Record<string, unknown> | Map<string, unknown> | undefined): string {
  if (!parameters) return '';
  const entries = parameters instanceof Map ? [...parameters] : Object.entries(parameters);
  return entries
    .map(([key, value]) => {
      const name = encodeURIComponent(key);
      return value === null || value === undefined ? name : `${name}=${encodeURIComponent(valueText(value))}`;
    })
    .join('&');
}
