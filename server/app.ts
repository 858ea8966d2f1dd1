import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import { contentSecurityPolicy } from '../csp.config';
import fastifyStatic from '@fastify/static';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { makeContext, send, type ServerContext } from './context';
import { ok } from './envelope';
import { Store } from './store';
import { createWorld } from './data/world';
import { ImRelay } from './im-relay';
import addressApiRoutes from './routes/address-api';
import authRoutes from './routes/auth';
import goodsApiRoutes from './routes/goods-api';
import locationApiRoutes from './routes/location-api';
import productApiRoutes from './routes/product-api';
import productBackOfficeRoutes from './routes/product-back-office';
import profileApiRoutes from './routes/profile-api';
import publicApiRoutes from './routes/public-api';
import qemApiRoutes from './routes/qem-api';
import rovozuApiRoutes from './routes/rovozu-api';
import serviceApiRoutes from './routes/service-api';
import squareApiRoutes from './routes/square-api';
import { installFaults } from './faults';
import { seedBenchRows } from './bench-rows';

const here = path.dirname(fileURLToPath(import.meta.url));

const ROUTE_MODULES: Array<(c: ServerContext) => void | Promise<void>> = [
  addressApiRoutes,
  authRoutes,
  goodsApiRoutes,
  locationApiRoutes,
  productApiRoutes,
  productBackOfficeRoutes,
  profileApiRoutes,
  publicApiRoutes,
  qemApiRoutes,
  rovozuApiRoutes,
  serviceApiRoutes,
  squareApiRoutes,
];

export interface ServerOptions {
  /** Serve the built app from dist/ at "/". */
  serveDist?: boolean;
  logger?: boolean;
}

export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; context: ServerContext }> {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 20 * 1024 * 1024,
    // The input schema lets a value be one of several plain types (`type: [...]`), as JSON Schema allows.
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  await app.register(cors, { origin: true, allowedHeaders: ['Content-Type', 'Token'] });
  // The app declares JSON on every request, GET and body-less POST included: an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined);
    }
  });
  // The client sends JSON bodies; an unreadable one is a failure envelope, not an HTML error page.
  app.setErrorHandler((error, _request, reply) => {
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    const invalid = (error as { validation?: unknown }).validation !== undefined;
    reply.status(status >= 400 && status < 500 ? 200 : 500);
    return send(reply, {
      status: 0,
      msg: invalid ? '参数格式错误' : status < 500 ? '请求格式错误' : '服务器错误',
      data: null,
    });
  });
  // The standard security headers, with the page's own policy.
  await app.register(helmet, {
    contentSecurityPolicy: false,
    crossOriginEmbedderPolicy: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  app.addHook('onSend', async (request, reply) => {
    if (!request.url.startsWith('/api/'))
      reply.header(
        'Content-Security-Policy',
        contentSecurityPolicy(process.env.VITE_SERVER_URL, process.env.VITE_WEB_HOST, process.env.VITE_IMAGE_HOSTS),
      );
  });
  installFaults(app);
  await app.register(fastifyStatic, { root: path.join(here, 'static'), prefix: '/static/', decorateReply: false });

  const world = createWorld();
  const relay = new ImRelay(world.accounts);
  await relay.attach(app);
  const context = makeContext(app, new Store(), world, relay);
  app.get('/api/health', async (_request, reply) => send(reply, ok('ok')));
  // Each module serves one area of the API; the order is the order of registration.
  for (const register of ROUTE_MODULES) await register(context);

  const benchRows = Number(process.env.STAND_IN_BENCH_ROWS ?? 0);
  if (benchRows > 0) seedBenchRows(context, benchRows);

  const dist = path.join(here, '..', 'dist');
  if (options.serveDist && existsSync(dist)) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      decorateReply: true,
      wildcard: false,
      // The build writes a Brotli and a gzip copy beside each file; the one the browser accepts is sent.
      preCompressed: true,
      cacheControl: false,
      setHeaders(reply: { header(name: string, value: string): unknown }, file: string) {
        // Hashed names change with their content: a year's cache. The page itself is asked for every time.
        const hashed = file.includes(`${path.sep}assets${path.sep}`);
        reply.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
    // Any other page address loads the app, which starts at its first page; a missing file is a 404.
    app.setNotFoundHandler((request, reply) => {
      if (request.url.startsWith('/api/') || request.url.startsWith('/assets/'))
        return reply.status(404).send('not found');
      reply.header('Cache-Control', 'no-cache');
      return reply.sendFile('index.html', dist);
    });
  }
  return { app, context };
}
