import { RecordDecodeError, decodeRecord, typeName, type RecordType } from '@/common/entities/record';
import { isJsonMap, numberOf, type JsonMap, type JsonValue } from '@/platform/json';

function wrong(path: string, expected: string, value: JsonValue | undefined): never {
  throw new RecordDecodeError(path, `expected ${expected}, got ${typeName(value)}`);
}

/**
 * What an endpoint wrapper makes of what the HTTP client handed back: `null`
 * is a failed envelope (or a GET without data), anything else the payload. A
 * payload of the wrong shape is a decoding error that reaches the page.
 */
export class ApiResult {
  /** Whether a whole envelope (asked for with returnAll) succeeded: its status is the integer 1, not the text "1". */
  static succeeded(envelope: JsonMap): boolean {
    return numberOf(envelope.get('status')) === 1;
  }

  /** The payload as an object; a payload of another type fails. */
  static object(value: JsonValue): JsonMap {
    return isJsonMap(value) ? value : wrong('data', 'an object', value);
  }

  /** The records under `key`, in array order; nothing on failure. */
  static list<T>(value: JsonValue, key: string, type: RecordType<T>): T[] {
    if (value === null) return [];
    return ApiResult.records(ApiResult.object(value).get(key), key, type);
  }

  /** Each element of an array of objects decoded as a record. */
  static records<T>(array: JsonValue | undefined, key: string, type: RecordType<T>): T[] {
    if (!Array.isArray(array)) wrong(key, 'an array', array);
    return array.map((element, i) => decodeRecord(type, element, `${key}[${i}]`));
  }

  /** The record under `key`, or the payload itself when `key` is null; undefined on failure. */
  static record<T>(value: JsonValue, key: string | null, type: RecordType<T>): T | undefined {
    if (value === null) return undefined;
    const data = ApiResult.object(value);
    const json = key === null ? data : data.get(key);
    if (!isJsonMap(json)) wrong(key ?? 'data', 'an object', json);
    return type.fromJson(json);
  }

  /** The text under `key`, which must be one; `failure` on a failed envelope. */
  static text(value: JsonValue, key: string, failure = ''): string {
    if (value === null) return failure;
    const text = ApiResult.object(value).get(key);
    return typeof text === 'string' ? text : wrong(key, 'a text', text);
  }

  /** The text under `key`, where a missing key or null gives no text as a failed envelope does. */
  static textOrNothing(value: JsonValue, key: string): string | undefined {
    if (value === null) return undefined;
    const text = ApiResult.object(value).get(key);
    if (text === undefined || text === null) return undefined;
    return typeof text === 'string' ? text : wrong(key, 'a text', text);
  }

  /** The integer under `key`; 0 on a failed envelope. */
  static number(value: JsonValue, key: string): number {
    if (value === null) return 0;
    const number = ApiResult.object(value).get(key);
    return typeof number === 'number' ? number : wrong(key, 'an integer', number);
  }

  /** An action whose success carries no data (the client's empty list) or a list. */
  static action(value: JsonValue): boolean {
    if (value === null) return false;
    return Array.isArray(value) ? true : wrong('data', 'an array or nothing', value);
  }

  /** An action whose success carries an object. */
  static actionObject(value: JsonValue): boolean {
    if (value === null) return false;
    return isJsonMap(value) ? true : wrong('data', 'an object', value);
  }

  /** An action whose success is any answer at all. */
  static actionAny(value: JsonValue): boolean {
    return value !== null;
  }

  /** The array under `key`, elements untouched. */
  static array(data: JsonMap, key: string): JsonValue[] {
    const array = data.get(key);
    return Array.isArray(array) ? array : wrong(key, 'an array', array);
  }

  /** The values of the object under `key`, in the object's own order (lists the server keys by id). */
  static valuesOf(data: JsonMap, key: string): JsonValue[] {
    const object = data.get(key);
    if (!isJsonMap(object)) wrong(key, 'an object', object);
    return [...object.values()];
  }
}
