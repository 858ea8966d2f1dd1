/*
 * Checks the text written for each kind of value, above all that null and undefined leave a bare
 * key while an empty text keeps its "=".
 */
import { describe, expect, it } from 'vitest';
import { JsonReal } from '@/platform/json';
import { queryString } from './query-string';

describe('queryString', () => {
  it.each([
    ['keys in the given order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['a null value as the bare key', { id: null }, 'id'],
    ['a missing value as the bare key', { id: undefined }, 'id'],
    ['an empty text as the key and "="', { id: '' }, 'id='],
    ['booleans and reals as their text', { on: false, price: new JsonReal(3) }, 'on=false&price=3.0'],
    ['keys and values URL-encoded', { 'status|in': '1,2', q: 'a&b=c 晴' }, 'status%7Cin=1%2C2&q=a%26b%3Dc%20%E6%99%B4'],
    ['nothing for no parameters', undefined, ''],
  ])('writes %s', (_name, parameters, expected) => {
    expect(queryString(parameters)).toBe(expected);
  });

  // A plain object lists integer-like keys first and ascending, which would give "1=a&2=b"; a Map
  // keeps the order of insertion.
  it('keeps the order of a map with integer-like keys', () => {
    expect(
      queryString(
        new Map<string, unknown>([
          ['2', 'b'],
          ['1', 'a'],
        ]),
      ),
    ).toBe('2=b&1=a');
  });
});
