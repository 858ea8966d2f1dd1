/*
 * Pins how field tables turn JSON into records and back. A generated grid decodes each kind of
 * field from each JSON type in both styles; the later groups cover error paths, defaults, text
 * conversion, writing order, client-made records and keys that are checked and dropped. Small
 * classes declared here serve as the records, so the rules are tested apart from any server
 * format. The grid compares against a hand-written table of fitting values, so a new kind of field
 * needs an entry in both the field map and that table.
 */
import { describe, expect, it } from 'vitest';
import { JsonReal, stringifyJson, type JsonMap, type JsonValue } from '@/platform/json';
import { Entity, field, recordFields, RecordDecodeError, type DecodeStyle, type Field } from './record';
import { json, roundTrip } from '@/testing/record-samples';

/**
 * Uses the cast style, so a wrong id or name throws even when the record around it is in the
 * tested style.
 */
class Leaf extends Entity {
  id?: number;
  name?: string;

  static readonly fields = recordFields<Leaf>('cast', { id: field.integer('id'), name: field.text('name') });
}

/** A record of one field `value` under the key "v". */
function oneField(style: DecodeStyle, f: Field<unknown>) {
  // Declared inside the function so that each call yields a new class whose static table holds the
  // given style and field.
  class One extends Entity {
    value?: unknown;

    static readonly fields = recordFields<One>(style, { value: f });
  }
  return One;
}

const fields: Record<string, () => Field<unknown>> = {
  integer: () => field.integer('v'),
  real: () => field.real('v'),
  text: () => field.text('v'),
  boolean: () => field.boolean('v'),
  map: () => field.map('v'),
  list: () => field.list('v'),
  texts: () => field.texts('v'),
  integers: () => field.integers('v'),
  record: () => field.record('v', Leaf),
  records: () => field.records('v', Leaf),
  untyped: () => field.untyped('v'),
  asText: () => field.asText('v'),
};

/** JSON texts under "v"; "missing" leaves the key out. */
const samples: Record<string, string> = {
  int: '3',
  real: '2.5',
  text: '"a"',
  bool: 'true',
  ints: '[1]',
  texts: '["a"]',
  objects: '[{"id":1}]',
  object: '{"id":4}',
  null: 'null',
  missing: '',
};

/**
 * Marks an expected exception in the table below; it works because no sample decodes to this text.
 */
const FAIL = 'fail';
/** For each kind, what a cast decoding holds per sample; samples left out fail in cast and are empty in tested. */
const fits: Record<string, Record<string, unknown>> = {
  integer: { int: 3 },
  real: { int: 3, real: 2.5 },
  text: { text: 'a' },
  boolean: { bool: true },
  map: { object: new Map([['id', 4]]) },
  list: { ints: [1], texts: ['a'], objects: [new Map([['id', 1]])] },
  texts: { texts: ['a'], ints: FAIL, objects: FAIL },
  integers: { ints: [1], texts: FAIL, objects: FAIL },
  record: { object: Object.assign(new Leaf(), { id: 4, name: undefined }) },
  records: { objects: [Object.assign(new Leaf(), { id: 1, name: undefined })], ints: FAIL, texts: FAIL },
  untyped: {
    int: 3,
    real: new JsonReal(2.5),
    text: 'a',
    bool: true,
    ints: [1],
    texts: ['a'],
    objects: [new Map([['id', 1]])],
    object: new Map([['id', 4]]),
  },
  asText: {
    int: '3',
    real: '2.5',
    text: 'a',
    bool: 'true',
    ints: '[1]',
    texts: '["a"]',
    objects: '[{"id":1}]',
    object: '{"id":4}',
    null: 'null',
    missing: 'null',
  },
};

/**
 * Twelve kinds, ten samples and two styles give 240 cases.
 */
const cases = Object.keys(fields).flatMap((kind) =>
  Object.keys(samples).flatMap((sample) =>
    (['cast', 'tested'] as const).map((style) => {
      const known = fits[kind];
      let expected: unknown;
      // A listed sample gives the same result in both styles, including FAIL: a list of texts
      // refuses [1] even in the tested style, because the wrong type is in an element. Null and
      // missing give undefined in both styles unless listed, as for asText. The rest depends on
      // the style: an integer from "a" throws in cast and is undefined in tested.
      if (sample in known) expected = known[sample];
      else if (sample === 'null' || sample === 'missing') expected = undefined;
      else expected = style === 'cast' ? FAIL : undefined;
      return { kind, sample, style, expected };
    }),
  ),
);

describe('decoding a field of each kind from each JSON type', () => {
  it.each(cases)('$kind from $sample in the $style style gives $expected', ({ kind, sample, style, expected }) => {
    const One = oneField(style, fields[kind]());
    const input = json(samples[sample] === '' ? '{}' : `{"v":${samples[sample]}}`);
    if (expected === FAIL) {
      expect(() => One.fromJson(input)).toThrow(RecordDecodeError);
    } else {
      expect(One.fromJson(input).value).toEqual(expected);
    }
  });
});

describe('decoding', () => {
  it('names the path of a failure inside nested records and lists', () => {
    class Outer extends Entity {
      leaves?: Leaf[];

      /**
       * The tested style covers only a mismatch of the leaves value itself; a wrong element inside
       * the list still throws.
       */
      static readonly fields = recordFields<Outer>('tested', { leaves: field.records('leaves', Leaf) });
    }
    const Top = oneField('cast', field.record('outer', Outer));
    expect(() => Top.fromJson(json('{"outer":{"leaves":[{"id":1},{"id":"2"}]}}'))).toThrow(
      'outer.leaves[1].id: expected an integer, got a text',
    );
    // A null list would be an empty field, but a null element fails, as a list of records has no
    // gaps.
    expect(() => Top.fromJson(json('{"outer":{"leaves":[null]}}'))).toThrow('outer.leaves[0]: expected an object');
  });

  it.each(['cast', 'tested'] as const)('gives an empty list, not an empty field, for [] in the %s style', (style) => {
    const One = oneField(style, field.records('v', Leaf));
    expect(One.fromJson(json('{"v":[]}')).value).toEqual([]);
  });

  it('leaves the record untouched when decoding fails', () => {
    const start = Object.assign(new Leaf(), { id: 9, name: 'kept' });
    // The id is valid and comes first in the table, so this would catch a decoder that assigns
    // fields one by one before name fails.
    expect(() => Leaf.fields.decode(start, json('{"id":1,"name":2}'))).toThrow(RecordDecodeError);
    expect(start).toEqual(Object.assign(new Leaf(), { id: 9, name: 'kept' }));
  });

  it('does not depend on the order of keys in its input', () => {
    expect(Leaf.fromJson(json('{"name":"n","id":1}'))).toEqual(Leaf.fromJson(json('{"id":1,"name":"n"}')));
  });

  it('never lets a JSON key reach the prototype', () => {
    const leaf = Leaf.fromJson(json('{"__proto__":{"polluted":true},"constructor":1,"id":1}'));
    expect(Object.getPrototypeOf(leaf)).toBe(Leaf.prototype);
    expect(Object.keys(leaf)).toEqual(['id', 'name']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the field style over the record style', () => {
    // The tested record style alone would turn the text "1" into undefined.
    const One = oneField('tested', field.integer('v', { style: 'cast' }));
    expect(() => One.fromJson(json('{"v":"1"}'))).toThrow(RecordDecodeError);
  });

  it('gives a fresh default for a missing or null key, and keeps a mismatch a failure', () => {
    // The default is a function run on each decoding; one shared array would let a change to one
    // record show up in another.
    const One = oneField('cast', field.list('v', { orElse: () => [] }));
    const a = One.fromJson(json('{}')).value;
    const b = One.fromJson(json('{"v":null}')).value;
    expect(a).toEqual([]);
    expect(b).toEqual([]);
    expect(a).not.toBe(b);
    expect(() => One.fromJson(json('{"v":{}}'))).toThrow(RecordDecodeError);
  });

  it('accepts an integer where a real is expected, as that real', () => {
    const One = oneField('cast', field.real('v'));
    const one = One.fromJson(json('{"v":3}'));
    expect(one.value).toBe(3);
    // The field kind fixes the notation: the integer 3 comes back as 3.0.
    expect(stringifyJson(one.toJson())).toBe('{"v":3.0}');
  });

  it('refuses a real where an integer is expected', () => {
    const One = oneField('cast', field.integer('v'));
    expect(() => One.fromJson(json('{"v":3.0}'))).toThrow('v: expected an integer, got a real');
    // 3e2 equals 300, yet the exponent makes it a real, so the value alone does not decide.
    expect(() => One.fromJson(json('{"v":3e2}'))).toThrow(RecordDecodeError);
  });
});

describe('as text', () => {
  const One = oneField('cast', field.asText('v'));
  // The text follows the parsed value, not the source digits: 12.50 loses its trailing zero, 1e2
  // becomes 100.0, and 1e21 keeps an exponent. Integers get no ".0", and a JSON text such as
  // "9.90" passes unchanged.
  it.each([
    ['10', '10'],
    ['10.0', '10.0'],
    ['12.50', '12.5'],
    ['1e2', '100.0'],
    ['1e21', '1e+21'],
    ['1.5e-7', '1.5e-7'],
    ['0.000001', '0.000001'],
    ['-3', '-3'],
    ['"9.90"', '9.90'],
    ['false', 'false'],
    ['null', 'null'],
  ])('holds %s as "%s"', (value, text) => {
    expect(One.fromJson(json(`{"v":${value}}`)).value).toBe(text);
  });

  it('holds "null" for a missing key and writes that text back', () => {
    const one = One.fromJson(json('{}'));
    expect(one.value).toBe('null');
    // Writes the word as a quoted text, not JSON null, so the output differs from the empty input.
    expect(stringifyJson(one.toJson())).toBe('{"v":"null"}');
  });
});

class Mixed extends Entity {
  count?: number;
  ratio?: number;
  extra?: JsonValue;
  leaf?: Leaf;
  tags?: string[];
  label?: string;
  leaves?: Leaf[];
  settings?: JsonMap;
  hidden?: string[];
  /**
   * Holds only for new Mixed(); decoding and of() set the field to true through clientOnly.
   */
  picked: boolean = false;

  /**
   * Scalars and nested parts are interleaved, label after tags for example, so that writing parts
   * last would show in the order tests.
   */
  static readonly fields = recordFields<Mixed>('cast', {
    count: field.integer('count'),
    ratio: field.real('ratio'),
    extra: field.untyped('extra'),
    leaf: field.record('leaf', Leaf),
    tags: field.texts('tags'),
    label: field.text('label'),
    leaves: field.records('leaves', Leaf),
    settings: field.map('settings'),
    hidden: field.texts('hidden', { write: false }),
    picked: field.clientOnly(() => true),
  });
}

describe('encoding', () => {
  it('writes every scalar key in table order, null when empty, and nothing else', () => {
    expect(stringifyJson(Mixed.fromJson(json('{}')).toJson())).toBe(
      '{"count":null,"ratio":null,"extra":null,"label":null}',
    );
  });

  it('writes nested parts in table order when present, whatever the input order', () => {
    // The keys come in reverse table order. Empty lists and maps are present values and are
    // written, and the partial leaf gains "id":null.
    const text =
      '{"hidden":["h"],"settings":{},"leaves":[],"label":"l","tags":[],"leaf":{"name":"n"},"extra":[1],"ratio":1.0,"count":2}';
    expect(stringifyJson(Mixed.fromJson(json(text)).toJson())).toBe(
      '{"count":2,"ratio":1.0,"extra":[1],"leaf":{"id":null,"name":"n"},"tags":[],"label":"l","leaves":[],"settings":{}}',
    );
  });

  it('reads untyped JSON null as no value and writes it as null', () => {
    const mixed = Mixed.fromJson(json('{"extra":null}'));
    expect(mixed.extra).toBeUndefined();
    expect(mixed.toJson().get('extra')).toBeNull();
  });

  it('sets a client-only field on every decoding and never writes it', () => {
    const mixed = Mixed.fromJson(json('{"picked":false}'));
    expect(mixed.picked).toBe(true);
    mixed.picked = false;
    const again = Mixed.fromJson(mixed.toJson());
    expect(again.picked).toBe(true);
    expect(mixed.toJson().has('picked')).toBe(false);
    expect(new Mixed().picked).toBe(false);
  });

  // Lists, maps and records are normally left out when empty; always puts a null in their place,
  // and a present {} or [] stays as it is.
  it.each([
    ['map', field.map('v', { always: true }), '{}'],
    ['list', field.list('v', { always: true }), '[1]'],
    ['nested record', field.record('v', Leaf, { always: true }), '{"id":1,"name":null}'],
    ['list of records', field.records('v', Leaf, { always: true }), '[]'],
  ])('writes a %s marked always as null when empty, and as it is when present', (_, f, present) => {
    const One = oneField('cast', f);
    expect(stringifyJson(One.fromJson(json('{}')).toJson())).toBe('{"v":null}');
    expect(stringifyJson(One.fromJson(json(`{"v":${present}}`)).toJson())).toBe(`{"v":${present}}`);
  });

  it('returns new lists, so changing the output leaves the record alone', () => {
    const mixed = Mixed.fromJson(json('{"tags":["a"]}'));
    // The cast lets the test mutate the written list; a shared array would then hold "b" in the
    // record too.
    (mixed.toJson().get('tags') as JsonValue[]).push('b');
    expect(mixed.tags).toEqual(['a']);
  });

  it('round-trips a full record, minus the keys it never writes', () => {
    const trip = roundTrip(Mixed);
    expect(stringifyJson(trip.encoded)).toBe(stringifyJson(trip.expected));
    expect(trip.expected.has('hidden')).toBe(false);
    expect(trip.again).toEqual(trip.wanted);
  });
});

describe('records made on the client', () => {
  it('start from what an empty answer decodes to, with the given values over it', () => {
    const leaf = Leaf.of({ id: 4 });
    const mixed = Mixed.of({ count: 2, leaf, tags: ['a'] });
    expect(mixed).toBeInstanceOf(Mixed);
    // picked is true although it is not given, since of() starts from the decoding of {}, not from
    // new Mixed() alone.
    expect(mixed).toMatchObject({ count: 2, leaf, tags: ['a'], picked: true, label: undefined });
    expect(Mixed.fromJson(mixed.toJson())).toEqual(Mixed.of({ count: 2, leaf: Leaf.of({ id: 4 }), tags: ['a'] }));
    expect(Mixed.of()).toEqual(Mixed.fromJson(json('{}')));
  });
});

describe('keys checked but not kept', () => {
  const Checked = (() => {
    // Has to be built before the class, whose static table takes it as the extra set of keys to
    // check.
    const unkept = recordFields<{ price?: JsonMap }>('cast', { price: field.map('price') });
    class Kept extends Entity {
      id?: number;

      static readonly fields = recordFields<Kept>('cast', { id: field.integer('id') }, unkept);
    }
    return Kept;
  })();

  it('fail the record when their type is wrong, and are never kept or written', () => {
    expect(() => Checked.fromJson(json('{"id":1,"price":3}'))).toThrow('price: expected an object, got an integer');
    const kept = Checked.fromJson(json('{"id":1,"price":{"1":"9.90"}}'));
    expect(kept).not.toHaveProperty('price');
    expect(stringifyJson(kept.toJson())).toBe('{"id":1}');
  });
});
