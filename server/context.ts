import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { JsonReal, stringifyJson } from '../src/platform/json';
import { notLoggedIn, type Envelope } from './envelope';
import { faultedEnvelope, faultOf } from './faults';
import { hostileData, isHostile } from './hostile';
import type { World } from './data/world';
import type { ImRelay } from './im-relay';
import { Store } from './store';

export type Body = Record<string, unknown>;

/** A route's handler: the JSON body (or the query), the user behind the token and the request. */
export type Handler<User> = (input: Body, user: User, request: FastifyRequest) => Envelope | Promise<Envelope>;

type AnyHandler = Handler<number> | Handler<number | undefined>;

/** What a route module is given: the Fastify app and the in-memory state of this process. */
export interface ServerContext {
  app: FastifyInstance;
  store: Store;
  /** All data of this server instance. */
  world: World;
  /** The IM and push relay of this server instance. */
  relay: ImRelay;
  /** The user behind the "Token" header, or undefined for a guest or a token that is no longer valid. */
  userOf(request: FastifyRequest): number | undefined;
  /** Registers a POST at /api/<path> that a guest gets "10001" from; the handler always has its user. */
  post(path: string, handler: Handler<number>, options: { login: true }): void;
  /** Registers a POST at /api/<path>; the handler gets the JSON body and the user (if any). */
  post(path: string, handler: Handler<number | undefined>, options?: { login?: false }): void;
  /** Registers a GET at /api/<path> that a guest gets "10001" from; the handler always has its user. */
  get(path: string, handler: Handler<number>, options: { login: true }): void;
  /** Registers a GET at /api/<path>; the handler gets the query and the user (if any). */
  get(path: string, handler: Handler<number | undefined>, options?: { login?: false }): void;
}

/**
 * Seed data names the images the server ships by their path ("/static/images/…")
 * and uploads by theirs ("/uploads/…"). The app loads images from wherever the
 * answer says, so every answer turns those paths into addresses on the host the
 * request came to (through the dev proxy this is the dev server, which forwards).
 */
function hostOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '127.0.0.1';
  return `${request.protocol}://${host}`;
}

const ownPath = /^\/(static|uploads)\//;
const inHtml = /(src=")(\/(?:static|uploads)\/)/g;

function withHost(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    if (ownPath.test(value)) return base + value;
    return value.includes('src="/') ? value.replace(inHtml, `$1${base}$2`) : value;
  }
  if (value === null || typeof value !== 'object' || value instanceof JsonReal) return value;
  if (Array.isArray(value)) return value.map((v) => withHost(v, base));
  if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, withHost(v, base)]));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = withHost(v, base);
  return out;
}

/** Writes an envelope with the image paths of its data pointing at the request's host. */
export function send(reply: FastifyReply, envelope: Envelope): FastifyReply {
  const data = isHostile(reply.request) ? hostileData(envelope.data) : envelope.data;
  let hosted: Record<string, unknown> = { ...envelope, data: withHost(data, hostOf(reply.request)) };
  const fault = faultOf(reply.request);
  if (fault) hosted = faultedEnvelope(fault, hosted);
  return reply.type('application/json; charset=utf-8').send(stringifyJson(hosted));
}

/**
 * What every route takes, as the real server checks it before its own rules:
 * an object of values; paging keys are small whole numbers; no text longer
 * than 20,000 characters and no list longer than 500 entries. Input that fails
 * gets the failure envelope with a Chinese message (see the error handler).
 */
const INPUT_SCHEMA = {
  type: ['object', 'null'],
  properties: {
    page: { type: 'integer', minimum: 0, maximum: 100_000 },
    limit: { type: 'integer', minimum: 0, maximum: 500 },
  },
  additionalProperties: {
    anyOf: [
      { type: 'string', maxLength: 20_000 },
      { type: ['number', 'boolean', 'null'] },
      // Fastify turns a lone value into a list of one where a list is allowed: that value is checked too.
      { type: 'array', maxItems: 500, items: { not: { type: 'string', minLength: 20_001 } } },
      { type: 'object', maxProperties: 200 },
    ],
  },
} as const;

export function makeContext(app: FastifyInstance, store: Store, world: World, relay: ImRelay): ServerContext {
  const userOf = (request: FastifyRequest): number | undefined => {
    const token = request.headers['token'];
    return typeof token === 'string' ? store.userByToken(token) : undefined;
  };
  const wrap =
    (handler: AnyHandler, login: boolean, input: (r: FastifyRequest) => Body) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(request);
      if (login && user === undefined) return send(reply, notLoggedIn());
      const data = input(request);
      // A handler that takes only a user is registered with `login`, so it never runs without one.
      return send(reply, await (handler as Handler<number | undefined>)(data, user, request));
    };
  const bodyOf = (r: FastifyRequest): Body => (r.body && typeof r.body === 'object' ? (r.body as Body) : {});
  const queryOf = (r: FastifyRequest): Body => (r.query && typeof r.query === 'object' ? (r.query as Body) : {});
  return {
    app,
    store,
    world,
    relay,
    userOf,
    post(path: string, handler: AnyHandler, options: { login?: boolean } = {}) {
      app.post(`/api/${path}`, { schema: { body: INPUT_SCHEMA } }, wrap(handler, options.login ?? false, bodyOf));
    },
    get(path: string, handler: AnyHandler, options: { login?: boolean } = {}) {
      app.get(
        `/api/${path}`,
        { schema: { querystring: INPUT_SCHEMA } },
        wrap(handler, options.login ?? false, queryOf),
      );
    },
  };
}
