/*
 * Checks the JSON reader and writer with fixed cases and with seeded random documents. A random
 * document starts as plain data, then is either written by JSON.stringify and read by parseJson,
 * or turned into reader values and sent through stringifyJson and back. The fixed cases pin key
 * order, the split between integers and reals, and the texts that must be refused.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReal,
  JsonSyntaxError,
  fromPlain,
  parseJson,
  realText,
  stringifyJson,
  toPlain,
  type JsonValue,
} from './json';

/** A small seeded generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.1e15 at most), so it is exact before >>> 0 cuts it
    // to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function randomDocument(next: () => number, depth = 0): unknown {
  // Past depth 3 only picks 0 to 5 remain, all scalars, so the recursion ends by depth 4.
  const pick = Math.floor(next() * (depth > 3 ? 6 : 8));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return next() < 0.5;
    case 2:
      return Math.floor((next() - 0.5) * 1e6);
    case 3:
      return (next() - 0.5) * 10 ** Math.floor(next() * 30 - 10);
    case 4:
      return ['', '晴岚集', 'a"b\\c', '\n\t\u0001', 'é😀', '__proto__'][Math.floor(next() * 6)];
    case 5:
      return String(Math.floor(next() * 100));
    case 6:
      return Array.from({ length: Math.floor(next() * 4) }, () => randomDocument(next, depth + 1));
    default: {
      const out: Record<string, unknown> = {};
      for (let i = Math.floor(next() * 5); i > 0; i--)
        out[`${Math.floor(next() * 20)}${next() < 0.5 ? 'k' : ''}`] = randomDocument(next, depth + 1);
      return out;
    }
  }
}

describe('parseJson', () => {
  it('keeps the server order of keys that look like integers', () => {
    const map = parseJson('{"12": "a", "3": "b", "7": "c", "name": "d"}') as Map<string, JsonValue>;
    expect([...map.keys()]).toEqual(['12', '3', '7', 'name']);
  });

  it.each([
    ['3', 3, false],
    ['-0', -0, false],
    ['3.0', 3, true],
    ['3.5', 3.5, true],
    ['3e2', 300, true],
    ['-1.5E-3', -0.0015, true],
  ])('reads %s as %s (real: %s)', (text, value, isReal) => {
    const read = parseJson(text);
    expect(read instanceof JsonReal).toBe(isReal);
    // toBe tells -0 from 0, so the sign of "-0" must survive the reader.
    expect(read instanceof JsonReal ? read.value : read).toBe(value);
  });

  it('agrees with JSON.parse on random documents', () => {
    const next = random(20261221);
    for (let i = 0; i < 400; i++) {
      const text = JSON.stringify(randomDocument(next));
      expect(toPlain(parseJson(text))).toEqual(JSON.parse(text));
    }
  });

  it('never lets a "__proto__" key reach a prototype', () => {
    const map = parseJson('{"__proto__": {"polluted": true}}') as Map<string, JsonValue>;
    expect(map.get('__proto__')).toBeInstanceOf(Map);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // toPlain fills an object without a prototype, so assigning the key "__proto__" makes an
    // ordinary own property.
    expect(Object.getPrototypeOf(toPlain(map))).toBeNull();
  });

  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    'NaN',
    '"\u0001"',
    '{"a":1} x',
    '// c\n1',
    '"\\x"',
  ])('refuses %j', (text) => {
    // For "01" and "1." the number reader takes just "0" and "1"; read() then fails on the
    // character left over.
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  });
});

describe('stringifyJson', () => {
  it('writes reals with their fraction, nulls for missing values and keys in the order given', () => {
    const body = new Map<string, unknown>([
      ['9', 1],
      ['2', new JsonReal(3)],
      ['name|like', undefined],
      ['list', [new JsonReal(0.5), null]],
    ]);
    expect(stringifyJson(body)).toBe('{"9":1,"2":3.0,"name|like":null,"list":[0.5,null]}');
  });

  it('reads back what it writes', () => {
    const next = random(7);
    for (let i = 0; i < 200; i++) {
      // Whole numbers here stay below 1e21, where String would switch to an exponent and the value
      // would come back as a JsonReal.
      const value = fromPlain(randomDocument(next));
      expect(parseJson(stringifyJson(value))).toEqual(value);
    }
  });

  it.each([
    [12.5, '12.5'],
    [12, '12.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
  ])('writes the real %s as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});
