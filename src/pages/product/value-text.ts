import { textOf } from '@/common/entities/record';
import type { JsonValue } from '@/platform/json';

/** A field the server may send as any JSON value, as text; "" (or the given fallback) when it is absent. */
export function valueText(value: JsonValue | undefined, absent = ''): string {
  return value === undefined || value === null ? absent : textOf(value);
}
