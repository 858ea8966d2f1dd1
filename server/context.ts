import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { stringifyJson } from '../src/platform/json';
import { fail, notLoggedIn, type Envelope } from './envelope';
import { Store } from './store';

export type Body = Record<string, unknown>;

/** What a route module is given: the Fastify app and the in-memory state of this process. */
export interface ServerContext {
  app: FastifyInstance;
  store: Store;
  /** The user behind the "Token" header, or undefined for a guest or a token that is no longer valid. */
  userOf(request: FastifyRequest): number | undefined;
  /** Registers a POST at /api/<path>; the handler gets the JSON body and the user (if any). */
  post(path: string, handler: (body: Body, user: number | undefined, request: FastifyRequest) => Envelope | Promise<Envelope>, options?: { login?: boolean }): void;
  /** Registers a GET at /api/<path>; the handler gets the query and the user (if any). */
  get(path: string, handler: (query: Body, user: number | undefined, request: FastifyRequest) => Envelope | Promise<Envelope>, options?: { login?: boolean }): void;
}

export function send(reply: FastifyReply, envelope: Envelope): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(stringifyJson(envelope));
}

export function makeContext(app: FastifyInstance, store: Store): ServerContext {
  const userOf = (request: FastifyRequest): number | undefined => {
    const token = request.headers['token'];
    return typeof token === 'string' ? store.userByToken(token) : undefined;
  };
  const wrap =
    (handler: (input: Body, user: number | undefined, request: FastifyRequest) => Envelope | Promise<Envelope>, login: boolean, input: (r: FastifyRequest) => Body) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = userOf(request);
      if (login && user === undefined) return send(reply, notLoggedIn());
      const data = input(request);
      return send(reply, await handler(data, user, request));
    };
  const bodyOf = (r: FastifyRequest): Body => (r.body && typeof r.body === 'object' ? (r.body as Body) : {});
  const queryOf = (r: FastifyRequest): Body => (r.query && typeof r.query === 'object' ? (r.query as Body) : {});
  return {
    app,
    store,
    userOf,
    post(path, handler, options = {}) {
      app.post(`/api/${path}`, wrap(handler, options.login ?? false, bodyOf));
    },
    get(path, handler, options = {}) {
      app.get(`/api/${path}`, wrap(handler, options.login ?? false, queryOf));
    },
  };
}

export { fail };
