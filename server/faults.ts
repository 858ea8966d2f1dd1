import type { FastifyInstance, FastifyRequest } from 'fastify';
import { JsonReal, stringifyJson } from '../src/platform/json';

/**
 * The fault mode: a test asks for a broken answer by sending the header
 * "X-Stand-In-Fault: <kind>" (every API route) or "<kind>@<path>" (one route,
 * e.g. "datanull@Item/detail"). Only tests send it; the app never does. Each
 * browser context carries its own header, so tests running side by side never
 * see each other's faults.
 */
export const FAULT_HEADER = 'x-stand-in-fault';

export const FAULT_KINDS = [
  /** HTTP 500 with an HTML body. */
  'http500',
  /** HTTP 200 with a body that is not JSON. */
  'notjson',
  /** A refusal whose envelope has no "msg". */
  'nomsg',
  /** The envelope without "data". */
  'nodata',
  /** "data" is a string. */
  'datastring',
  /** "data" is null. */
  'datanull',
  /** A list in "data" becomes an object and an object becomes a list. */
  'dataobject',
  /** Every list in "data" gets a null row first. */
  'nullrow',
  /** Every number in "data" is written as a string. */
  'numbertext',
  /** The first field of every record in "data" is left out. */
  'missingfield',
  /** Every text in "data" is 200 KB long. */
  'bigstring',
  /** The answer comes after 10 s. */
  'delay',
  /** The connection is dropped without an answer. */
  'drop',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

function isFaultKind(value: string): value is FaultKind {
  return (FAULT_KINDS as readonly string[]).includes(value);
}

/** The fault asked for this request, if its route is the one named. */
export function faultOf(request: FastifyRequest): FaultKind | undefined {
  const header = request.headers[FAULT_HEADER];
  if (typeof header !== 'string' || !request.url.startsWith('/api/')) return undefined;
  const [kind, path] = header.split('@');
  if (!isFaultKind(kind)) return undefined;
  if (path !== undefined && request.url.slice('/api/'.length).split('?')[0] !== path) return undefined;
  return kind;
}

/**
 * The last word of the paths that only read. Any other request may change what the server keeps
 * (a follow, an order, a cart line, a login), so its fault answers before its route runs.
 */
const READS =
  /^(?:lists|detail|poster|num|load|search|init|mine|history|analysis|settlement|collect|decode|qrcode|other_user|love_ranking|my_\w+|get_\w+|\w+_lists)$/;

/** Whether the request may change the server's state; a GET only ever reads. */
export function changesState(request: FastifyRequest): boolean {
  if (request.method === 'GET') return false;
  const path = request.url.split('?')[0];
  return !READS.test(path.slice(path.lastIndexOf('/') + 1));
}

/** What a request that changes state is answered under a fault that shapes an answer: an empty success. */
const UNTOUCHED = { status: 1, msg: '', data: null };

export function installFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = faultOf(request);
    switch (fault) {
      case undefined:
        return undefined;
      case 'http500':
        return reply.status(500).type('text/html').send('<html><body>Internal Server Error</body></html>');
      case 'notjson':
        return reply.status(200).type('text/html').send('<html><body>维护中</body></html>');
      case 'drop':
        request.raw.socket.destroy();
        return reply.hijack();
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, 10_000));
        break;
    }
    // A refused or broken answer to a change must leave the server as it was: the app is told the
    // change failed (or cannot read the answer), and a later read must not show it made after all.
    if (!changesState(request)) return undefined;
    return reply.type('application/json; charset=utf-8').send(stringifyJson(faultedEnvelope(fault, { ...UNTOUCHED })));
  });
}

const BIG = 'x'.repeat(200 * 1024);

function mapValues(value: unknown, change: (leaf: unknown) => unknown, onContainer?: (c: unknown) => unknown): unknown {
  const walk = (v: unknown): unknown => {
    if (v instanceof JsonReal || v === null || typeof v !== 'object') return change(v);
    let out: unknown;
    if (Array.isArray(v)) out = v.map(walk);
    else if (v instanceof Map) out = new Map([...v].map(([k, x]) => [k, walk(x)]));
    else out = Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return onContainer ? onContainer(out) : out;
  };
  return walk(value);
}

function withoutFirstKey(value: unknown): unknown {
  if (value instanceof Map) {
    const copy = new Map(value);
    const first = copy.keys().next();
    if (!first.done) copy.delete(first.value);
    return copy;
  }
  if (value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonReal)) {
    const entries = Object.entries(value);
    return Object.fromEntries(entries.slice(1));
  }
  return value;
}

/** The envelope as the fault makes it; faults of the road itself are made before the route runs. */
export function faultedEnvelope(kind: FaultKind, envelope: Record<string, unknown>): Record<string, unknown> {
  const data = envelope.data;
  switch (kind) {
    case 'nomsg': {
      const rest: Record<string, unknown> = { ...envelope, status: 0 };
      delete rest.msg;
      return rest;
    }
    case 'nodata': {
      const rest = { ...envelope };
      delete rest.data;
      return rest;
    }
    case 'datastring':
      return { ...envelope, data: 'oops' };
    case 'datanull':
      return { ...envelope, data: null };
    case 'dataobject':
      return {
        ...envelope,
        data: Array.isArray(data)
          ? { 0: (data as unknown[])[0] ?? null }
          : data && typeof data === 'object'
            ? [data]
            : {},
      };
    case 'nullrow':
      return {
        ...envelope,
        data: mapValues(
          data,
          (leaf) => leaf,
          (c) => (Array.isArray(c) ? [null, ...(c as unknown[])] : c),
        ),
      };
    case 'numbertext':
      return {
        ...envelope,
        data: mapValues(data, (leaf) =>
          typeof leaf === 'number' || leaf instanceof JsonReal
            ? String(leaf instanceof JsonReal ? leaf.value : leaf)
            : leaf,
        ),
      };
    case 'missingfield':
      return { ...envelope, data: mapValues(data, (leaf) => leaf, withoutFirstKey) };
    case 'bigstring':
      return { ...envelope, data: mapValues(data, (leaf) => (typeof leaf === 'string' ? BIG : leaf)) };
    default:
      return envelope;
  }
}
