/**
 * JSON reader and writer for server data.
 *
 * The standard parser loses two things the server relies on: the order of keys
 * that look like integers (lists keyed by id arrive as objects) and the
 * difference between `3` and `3.0`. Here objects are read into `Map`s, which keep
 * insertion order for every key and never touch a prototype, integers become
 * plain numbers and numbers written with a fraction or exponent become `JsonReal`.
 */
export class JsonReal {
  constructor(readonly value: number) {}
}

export type JsonMap = Map<string, JsonValue>;
export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonMap;

export class JsonSyntaxError extends Error {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(`${message} at ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value instanceof Map;
}

/** The value of a number as JavaScript sees it, integer or real. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  return undefined;
}

class Reader {
  private pos = 0;
  constructor(private readonly text: string) {}

  read(): JsonValue {
    this.space();
    const value = this.value(0);
    this.space();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private space(): void {
    const t = this.text;
    while (this.pos < t.length) {
      const c = t.charCodeAt(this.pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) this.pos++;
      else break;
    }
  }

  private value(depth: number): JsonValue {
    if (depth > 512) this.fail('nesting too deep');
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.object(depth);
      case '[':
        return this.array(depth);
      case '"':
        return this.string();
      case 't':
        return this.word('true', true);
      case 'f':
        return this.word('false', false);
      case 'n':
        return this.word('null', null);
      default:
        if (c === '-' || (c !== undefined && c >= '0' && c <= '9')) return this.number();
        return this.fail('unexpected character');
    }
  }

  private word<T>(word: string, value: T): T {
    if (this.text.startsWith(word, this.pos)) {
      this.pos += word.length;
      return value;
    }
    return this.fail('unexpected character');
  }

  private object(depth: number): JsonMap {
    const map: JsonMap = new Map();
    this.pos++;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail("expected ':'");
      this.pos++;
      this.space();
      const value = this.value(depth + 1);
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      map.set(key, value);
      this.space();
      const c = this.text[this.pos];
      if (c === ',') {
        this.pos++;
        continue;
      }
      if (c === '}') {
        this.pos++;
        return map;
      }
      this.fail("expected ',' or '}'");
    }
  }

  private array(depth: number): JsonValue[] {
    const list: JsonValue[] = [];
    this.pos++;
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return list;
    }
    for (;;) {
      this.space();
      list.push(this.value(depth + 1));
      this.space();
      const c = this.text[this.pos];
      if (c === ',') {
        this.pos++;
        continue;
      }
      if (c === ']') {
        this.pos++;
        return list;
      }
      this.fail("expected ',' or ']'");
    }
  }

  private number(): number | JsonReal {
    const match = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(this.text.slice(this.pos, this.pos + 400));
    if (!match) return this.fail('bad number');
    this.pos += match[0].length;
    const value = Number(match[0]);
    return match[2] !== undefined || match[3] !== undefined ? new JsonReal(value) : value;
  }

  private string(): string {
    const t = this.text;
    this.pos++;
    let out = '';
    let start = this.pos;
    for (;;) {
      if (this.pos >= t.length) this.fail('unterminated string');
      const code = t.charCodeAt(this.pos);
      if (code === 0x22) {
        out += t.slice(start, this.pos);
        this.pos++;
        return out;
      }
      if (code < 0x20) this.fail('control character in string');
      if (code !== 0x5c) {
        this.pos++;
        continue;
      }
      out += t.slice(start, this.pos);
      const e = t[this.pos + 1];
      this.pos += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = t.slice(this.pos, this.pos + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.pos += 4;
          break;
        }
        default:
          this.pos -= 1;
          this.fail('bad escape');
      }
      start = this.pos;
    }
  }
}

/** Reads JSON text; raises `JsonSyntaxError` on anything that is not strict JSON. */
export function parseJson(text: string): JsonValue {
  return new Reader(text).read();
}

/** The text form of a real as the records write it: shortest form, ".0" on whole values. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/**
 * Writes JSON text from reader values and from plain data: `Map`s and plain
 * objects keep their key order, `undefined` is written as null so every listed
 * key reaches the server, and a `JsonReal` keeps its fraction ("3.0").
 */
export function stringifyJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'object':
      break;
    default:
      return 'null';
  }
  if (Array.isArray(value)) return `[${value.map(stringifyJson).join(',')}]`;
  const entries: Array<[string, unknown]> =
    value instanceof Map
      ? [...(value as Map<unknown, unknown>)].map(([k, v]) => [String(k), v])
      : Object.entries(value);
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stringifyJson(v)}`).join(',')}}`;
}

/** Turns reader values into plain JavaScript (objects, numbers); key order of integer-like keys is lost. */
export function toPlain(value: JsonValue): unknown {
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(toPlain);
  if (value instanceof Map) {
    const out = Object.create(null) as Record<string, unknown>;
    for (const [k, v] of value) out[k] = toPlain(v);
    return out;
  }
  return value;
}

/** Turns plain JavaScript data into reader values; whole numbers become integers. */
export function fromPlain(value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonReal) return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value : new JsonReal(value);
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map(fromPlain);
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [String(k), fromPlain(v)]));
  if (typeof value === 'object') return new Map(Object.entries(value).map(([k, v]) => [k, fromPlain(v)]));
  return null;
}
