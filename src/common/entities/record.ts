/**
 * The records layer: every server record decodes and encodes through one field table.
 *
 * A record class extends `Entity`, lists its fields (all optional, named after
 * the JSON key in lowerCamelCase) and declares, once, a static table in encoder
 * order. The table names the JSON key and kind of each field; `fromJson` and
 * `toJson` just run it:
 *
 * ```ts
 * export class CityEntity extends Entity {
 *   id?: number;
 *   name?: string;
 *   distance?: number;
 *   price?: string;
 *   extra?: JsonValue;
 *   tags?: string[];
 *   children?: ChildEntity[];
 *   selected?: boolean;
 *
 *   static readonly fields = recordFields<CityEntity>('cast', {
 *     id: field.integer('id'),
 *     name: field.text('name'),
 *     distance: field.real('distance'),
 *     price: field.asText('price'),          // any value as its text, "null" when missing
 *     extra: field.untyped('extra'),         // any value, stored as it comes
 *     tags: field.texts('tags'),             // list of text
 *     children: field.records('children', ChildEntity), // nested records: declare ChildEntity above
 *     selected: field.clientOnly(() => true), // no key: start value on decoding, never written
 *   });
 * }
 * ```
 *
 * `Entity` gives the class `fromJson`, `toJson` and `of`: `CityEntity.of({ id: 3 })`
 * makes a record on the client, typed by the class's fields, starting from what
 * an empty answer decodes to (client-only start values, `orElse` values).
 *
 * Styles: in `'cast'` a value of another JSON type throws `RecordDecodeError`; in
 * `'tested'` such a value leaves the field empty. In both styles a bad element of
 * a list (null included), or an error inside a nested record, fails the whole
 * decoding. A missing key and JSON null read alike: the field stays empty (or
 * takes `orElse`, or "null" for `asText`). A field may override the record's
 * style with `{ style }`; `{ write: false }` decodes a field without encoding it.
 *
 * `toJson` writes, in table order, every scalar key (integer, real, text,
 * boolean, untyped, asText) with null when empty, and maps, lists and nested
 * records only when present, or with null when empty if the row says `{ always: true }`.
 * Reals are written as reals ("3.0").
 *
 * Values come from `@/platform/json`: objects are `Map`s, integers plain numbers,
 * reals `JsonReal`. An integer where a real is expected is taken as that real:
 * the server writes whole distances without a fraction, and refusing them would
 * lose the whole list. Untyped fields read JSON null as no value as well, so a
 * record written and read back is equal to itself. Fields are set only from the
 * table's property names, so no JSON key can reach a record's prototype.
 *
 * A table must name every data field of its class (the type check holds it to
 * that), and each row's held type must match the field's declared type.
 * `src/testing/record-samples.ts` builds a full sample from any table for round-trip tests.
 */
import { JsonReal, isJsonMap, realText, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json';

export type DecodeStyle = 'cast' | 'tested';

export type FieldKind =
  | 'integer'
  | 'real'
  | 'text'
  | 'boolean'
  | 'map'
  | 'untyped'
  | 'asText'
  | 'list'
  | 'texts'
  | 'integers'
  | 'record'
  | 'records'
  | 'clientOnly';

/** A class whose instances can be decoded from a JSON object; `fields` is there when it uses this layer. */
export interface RecordType<T> {
  prototype: T;
  fromJson(json: JsonMap): NoInfer<T>;
  readonly fields?: RecordFields<T>;
}

interface Encodable {
  toJson(): JsonMap;
}

export interface FieldOptions<V> {
  /** Overrides the record's style for this field. */
  style?: DecodeStyle;
  /** False for a field that is read but never written back. */
  write?: boolean;
  /** The value a missing or null key gives instead of an empty field (a fresh one each time). */
  orElse?: () => V;
  /** For a map, list or nested record: written as JSON null when empty instead of left out. */
  always?: boolean;
}

/** One row of a record's table; `V` is the type the field holds. */
export interface Field<V> {
  readonly kind: FieldKind;
  /** The JSON key; none for client-only fields. */
  readonly key?: string;
  readonly style?: DecodeStyle;
  readonly write: boolean;
  readonly always: boolean;
  readonly nested?: RecordType<unknown>;
  readonly orElse?: () => unknown;
  /** Start value of a client-only field. */
  readonly start?: () => unknown;
  /** Carries the held type for the table's type check; never set. */
  readonly held?: V;
}

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** Every data field of `T` with the row that decodes it. */
export type FieldTable<T> = { [K in DataKeys<T>]-?: Field<T[K]> };

export class RecordDecodeError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'RecordDecodeError';
  }

  /** The same error seen from the record that holds the failing one under `key`. */
  within(key: string): RecordDecodeError {
    return new RecordDecodeError(this.path.startsWith('[') ? key + this.path : `${key}.${this.path}`, this.reason);
  }
}

function make<V>(kind: FieldKind, key: string | undefined, options: FieldOptions<V> = {}, nested?: unknown): Field<V> {
  return {
    kind,
    key,
    style: options.style,
    write: options.write ?? true,
    always: options.always ?? false,
    orElse: options.orElse,
    nested: nested as RecordType<unknown> | undefined,
  };
}

/** Builders of table rows, one per kind. */
export const field = {
  integer: (key: string, options?: FieldOptions<number>): Field<number> => make('integer', key, options),
  real: (key: string, options?: FieldOptions<number>): Field<number> => make('real', key, options),
  text: (key: string, options?: FieldOptions<string>): Field<string> => make('text', key, options),
  boolean: (key: string, options?: FieldOptions<boolean>): Field<boolean> => make('boolean', key, options),
  /** An object, kept as it came. */
  map: (key: string, options?: FieldOptions<JsonMap>): Field<JsonMap> => make('map', key, options),
  /** Any value kept as it came; JSON null, like a missing key, leaves it empty. */
  untyped: (key: string, options?: Pick<FieldOptions<JsonValue>, 'write'>): Field<JsonValue> =>
    make('untyped', key, options),
  /** Any value turned into its text; a missing key gives "null". */
  asText: (key: string, options?: Pick<FieldOptions<string>, 'write'>): Field<string> => make('asText', key, options),
  /** A list of untyped: an array, its elements kept as they came. */
  list: (key: string, options?: FieldOptions<JsonValue[]>): Field<JsonValue[]> => make('list', key, options),
  texts: (key: string, options?: FieldOptions<string[]>): Field<string[]> => make('texts', key, options),
  integers: (key: string, options?: FieldOptions<number[]>): Field<number[]> => make('integers', key, options),
  record: <T extends Encodable>(key: string, type: RecordType<T>, options?: FieldOptions<T>): Field<T> =>
    make('record', key, options, type),
  records: <T extends Encodable>(key: string, type: RecordType<T>, options?: FieldOptions<T[]>): Field<T[]> =>
    make('records', key, options, type),
  /** A field with no JSON key: set to `start()` on every decoding, never written. */
  clientOnly: <V>(start: () => V): Field<V> => ({ kind: 'clientOnly', write: false, always: false, start }),
};

const NO_FIT = Symbol('no fit');

/** How a decoding error names the JSON value it found. */
export function typeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonMap(value)) return 'an object';
  if (value instanceof JsonReal) return 'a real';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  return typeof value === 'string' ? 'a text' : 'a boolean';
}

const wanted: Record<FieldKind, string> = {
  integer: 'an integer',
  real: 'a real',
  text: 'a text',
  boolean: 'a boolean',
  map: 'an object',
  untyped: 'any value',
  asText: 'any value',
  list: 'a list',
  texts: 'a list',
  integers: 'a list',
  record: 'an object',
  records: 'a list',
  clientOnly: 'no value',
};

function scalar(kind: FieldKind, value: JsonValue): unknown {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value) ? value : NO_FIT;
    case 'real':
      if (value instanceof JsonReal) return value.value;
      return typeof value === 'number' ? value : NO_FIT;
    case 'text':
      return typeof value === 'string' ? value : NO_FIT;
    case 'boolean':
      return typeof value === 'boolean' ? value : NO_FIT;
    case 'map':
    case 'record':
      return isJsonMap(value) ? value : NO_FIT;
    default:
      return Array.isArray(value) ? value : NO_FIT;
  }
}

/** The text of any JSON value, as price fields hold it. */
export function textOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  return stringifyJson(value);
}

/** One object decoded as a record; an error inside it names the path it was found at. */
export function decodeRecord<T>(type: { fromJson(json: JsonMap): T }, value: JsonValue | undefined, path: string): T {
  if (!isJsonMap(value)) throw new RecordDecodeError(path, `expected an object, got ${typeName(value)}`);
  try {
    return type.fromJson(value);
  } catch (error) {
    if (error instanceof RecordDecodeError) throw error.within(path);
    throw error;
  }
}

function decodeField(f: Field<unknown>, key: string, style: DecodeStyle, raw: JsonValue | undefined): unknown {
  if (f.kind === 'untyped') return raw ?? undefined;
  if (f.kind === 'asText') return textOf(raw);
  const value = raw ?? null;
  const checked = value === null ? NO_FIT : scalar(f.kind, value);
  if (checked === NO_FIT) {
    if (value === null) return f.orElse?.();
    if ((f.style ?? style) === 'tested') return undefined;
    throw new RecordDecodeError(key, `expected ${wanted[f.kind]}, got ${typeName(value)}`);
  }
  switch (f.kind) {
    case 'record':
      return decodeRecord(f.nested as RecordType<unknown>, value, key);
    case 'records':
      return (value as JsonValue[]).map((element, i) =>
        decodeRecord(f.nested as RecordType<unknown>, element, `${key}[${i}]`),
      );
    case 'texts':
    case 'integers': {
      const elementKind = f.kind === 'texts' ? 'text' : 'integer';
      return (value as JsonValue[]).map((element, i) => {
        if (scalar(elementKind, element) === NO_FIT) {
          throw new RecordDecodeError(`${key}[${i}]`, `expected ${wanted[elementKind]}, got ${typeName(element)}`);
        }
        return element;
      });
    }
    default:
      return checked;
  }
}

function encodeField(f: Field<unknown>, value: unknown): JsonValue | undefined {
  switch (f.kind) {
    case 'real':
      return typeof value === 'number' ? new JsonReal(value) : null;
    case 'integer':
    case 'text':
    case 'boolean':
    case 'asText':
    case 'untyped':
      return value === undefined ? null : (value as JsonValue);
    default:
      break;
  }
  if (value === undefined || value === null) return f.always ? null : undefined;
  switch (f.kind) {
    case 'record':
      return (value as Encodable).toJson();
    case 'records':
      return (value as Encodable[]).map((element) => element.toJson());
    case 'map':
      return new Map(value as JsonMap);
    default:
      return [...(value as JsonValue[])];
  }
}

/** A record's decoding style and its table of fields in encoder order. */
export class RecordFields<T> {
  readonly entries: ReadonlyArray<readonly [string, Field<unknown>]>;

  constructor(
    readonly style: DecodeStyle,
    table: FieldTable<T>,
    private readonly checked?: RecordFields<object>,
  ) {
    this.entries = Object.entries(table as Record<string, Field<unknown>>);
  }

  /** Fills `record` from `json`; throws `RecordDecodeError` before returning anything partly filled. */
  decode(record: T, json: JsonMap): T {
    this.checked?.decode({}, json);
    const values: Array<[string, unknown]> = this.entries.map(([name, f]) => [
      name,
      f.key === undefined ? f.start?.() : decodeField(f, f.key, this.style, json.get(f.key)),
    ]);
    const target = record as unknown as Record<string, unknown>;
    for (const [name, value] of values) target[name] = value;
    return record;
  }

  /** A new JSON object of the record's fields in table order. */
  encode(record: T): JsonMap {
    const source = record as unknown as Record<string, unknown>;
    const out: JsonMap = new Map();
    for (const [name, f] of this.entries) {
      if (f.key === undefined || !f.write) continue;
      const value = encodeField(f, source[name]);
      if (value !== undefined) out.set(f.key, value);
    }
    return out;
  }
}

/**
 * A record's table; `checked` names keys the server sends that the record does
 * not keep but whose type is still held to, so a broken answer fails as a whole.
 */
export function recordFields<T>(
  style: DecodeStyle,
  table: FieldTable<T>,
  checked?: RecordFields<object>,
): RecordFields<T> {
  return new RecordFields(style, table, checked);
}

/** The values a client-made record may be given: any of its data fields. */
export type EntityValues<T> = { [K in DataKeys<T>]?: T[K] };

/** What `Entity`'s statics need of a record class: a bare constructor and the class's table. */
export interface EntityClass<T extends Entity> {
  new (): T;
  readonly fields: RecordFields<T>;
}

/** The base of every record class: decoding, encoding and client-made records, all from the class's table. */
export abstract class Entity {
  static fromJson<T extends Entity>(this: EntityClass<T>, json: JsonMap): T {
    return this.fields.decode(new this(), json);
  }

  /** A record made on the client: what an empty answer decodes to, with `values` set over it. */
  static of<T extends Entity>(this: EntityClass<T>, values: EntityValues<T> = {}): T {
    return Object.assign(this.fields.decode(new this(), new Map()), values);
  }

  toJson(): JsonMap {
    return (this.constructor as EntityClass<this>).fields.encode(this);
  }
}
