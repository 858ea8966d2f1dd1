/**
 * Full sample objects built from a record's field table, for the round-trip tests
 * of every record class: each key holds a value of its kind, nested records are
 * filled in turn and lists hold two elements. The small helpers the record tests
 * share live here too.
 */
import { expect, it } from 'vitest';
import { JsonReal, parseJson, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json';
import type { Field } from '@/common/entities/record';

/** Any record class of the layer, whatever its record type. */
export interface SampledType {
  fromJson(json: JsonMap): { toJson(): JsonMap };
  readonly fields?: { readonly entries: ReadonlyArray<readonly [string, Field<unknown>]> };
}

/** A record class, named in the test titles. */
export type RecordClass = SampledType & { readonly name: string };

export interface SampleOptions {
  /** Leaves out the keys the encoder never writes, giving the object `toJson` should return. */
  writtenOnly?: boolean;
}

function sampleValue(f: Field<unknown>, index: number, options: SampleOptions, depth: number): JsonValue {
  const nested = (): JsonMap => fullJson(f.nested as SampledType, options, depth + 1);
  switch (f.kind) {
    case 'integer':
      return 100 + index;
    case 'real':
      return new JsonReal(index + 0.5);
    case 'text':
    case 'asText':
      return `${f.key} ${index}`;
    case 'boolean':
      return index % 2 === 0;
    case 'map':
      return new Map<string, JsonValue>([
        ['a', 1],
        ['b', 'two'],
      ]);
    case 'untyped':
      return index % 2 === 0 ? `${f.key}` : index;
    case 'list':
      return [1, 'two', new Map([['c', null]])];
    case 'texts':
      return ['first', 'second'];
    case 'integers':
      return [1, 2];
    case 'record':
      return nested();
    case 'records':
      return [nested(), nested()];
    default:
      return null;
  }
}

export function fullJson(type: SampledType, options: SampleOptions = {}, depth = 0): JsonMap {
  if (!type.fields) throw new Error('the record has no field table');
  if (depth > 4) return new Map();
  const out: JsonMap = new Map();
  type.fields.entries.forEach(([, f], index) => {
    if (f.key === undefined || (options.writtenOnly && !f.write)) return;
    out.set(f.key, sampleValue(f, index, options, depth));
  });
  return out;
}

export interface RoundTrip {
  /** `toJson` of the record decoded from a full sample. */
  encoded: JsonMap;
  /** The sample without the keys the encoder never writes. */
  expected: JsonMap;
  /** The record decoded back from `encoded`. */
  again: unknown;
  /** The record decoded from `expected`, which `again` must equal. */
  wanted: unknown;
}

/** Decodes a full sample, encodes it and decodes the result again. */
export function roundTrip(type: SampledType): RoundTrip {
  const encoded = type.fromJson(fullJson(type)).toJson();
  const expected = fullJson(type, { writtenOnly: true });
  return { encoded, expected, again: type.fromJson(encoded), wanted: type.fromJson(expected) };
}

/** Checks that a full sample decodes, encodes to itself minus the unwritten keys and decodes back equal. */
export function expectRoundTrip(type: SampledType): void {
  const trip = roundTrip(type);
  expect(stringifyJson(trip.encoded)).toBe(stringifyJson(trip.expected));
  expect(trip.again).toEqual(trip.wanted);
}

/** One round-trip test per record class, titled with the class name. */
export function itRoundTrips(types: readonly RecordClass[]): void {
  it.each(types.map((type) => [type.name, type] as const))('%s round-trips a full record', (_, type) => {
    expectRoundTrip(type);
  });
}

/** The JSON object written as `text`. */
export const json = (text: string): JsonMap => parseJson(text) as JsonMap;

/** What `toJson` writes for the record decoded from the JSON `text`. */
export const encode = (type: SampledType, text: string): JsonMap => type.fromJson(json(text)).toJson();

/** The JSON text the encoder writes under `key`, or "absent". */
export const written = (map: JsonMap, key: string): string => (map.has(key) ? stringifyJson(map.get(key)) : 'absent');
