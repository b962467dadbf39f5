import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { DemoState } from './demo-state.ts';
import { FaultInjector } from './fault-injector.ts';
import type { HttpError } from './http-error.ts';
import { parseLooseBody } from './loose-body.ts';
import { RequestLog, type LoggedRequest } from './request-log.ts';
import { registerAccountRoutes } from './routes/account-routes.ts';
import { registerCatalogueRoutes } from './routes/catalogue-routes.ts';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control-routes.ts';
import { registerMessageRoutes } from './routes/message-routes.ts';
import { PICTURE_PREFIX, registerPictureRoutes } from './routes/picture-routes.ts';
import { registerStatisticsRoutes } from './routes/statistics-routes.ts';
import { registerUserDataRoutes } from './routes/user-data-routes.ts';
import type { SeedOptions } from './seed/seed-types.ts';
import type { ServiceContext } from './service-context.ts';

export interface ServerOptions {
  /** Registers the control API under /__control/ and records every request. */
  testMode?: boolean;
  /** A built app folder to serve at "/", with index.html for unknown pages. */
  staticDir?: string;
  seed?: SeedOptions;
  /** Accept the demo's fake Google/Facebook tokens; on unless switched off. */
  fakeSocialSignIn?: boolean;
  /** Fastify's own request logger. */
  logger?: boolean;
  /** The service's log lines (reset PINs among them). */
  log?: (line: string) => void;
  now?: () => number;
}

const LOCAL_ORIGIN = /^(https?|capacitor):\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/;
const BODY_LIMIT = 256 * 1024;

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

/** The demo web service, ready to `listen` or to be driven with `inject`. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const seedOptions = options.seed ?? {};
  const ctx: ServiceContext = {
    state: new DemoState(seedOptions),
    testMode,
    fakeSocialSignIn: options.fakeSocialSignIn ?? true,
    log: options.log ?? ((line) => console.log(`[demo] ${line}`)),
    now: options.now ?? Date.now,
  };
  const requestLog = new RequestLog();
  const faults = new FaultInjector();
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: 'idle',
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    done(null, parseLooseBody(String(body), request.headers['content-type']));
  });
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    limits: { fields: 50, fieldSize: 16 * 1024, files: 0, parts: 60 },
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  if (testMode) {
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return;
      logged.set(request, requestLog.add(request.method, request.url, request.headers));
    });
    app.addHook('preHandler', async (request, reply) => {
      const entry = logged.get(request);
      if (!entry) return;
      requestLog.setBody(entry, request.body);
      const fault = faults.take(request.method, entry.path);
      if (!fault) return;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        // Ends the connection without an answer (on a real socket, the socket itself).
        reply.hijack();
        reply.raw.destroy();
        return reply;
      }
      if (fault.malformed) {
        // A JSON body cut short.
        return reply
          .code(fault.status ?? 200)
          .header('content-type', 'application/json; charset=utf-8')
          .send('{"status":"success","data":[{"id":1,"ar-name":');
      }
      if (fault.status !== undefined) {
        return reply
          .code(fault.status)
          .send(fault.body === undefined ? { error: 'injected fault' } : fault.body);
      }
      return undefined;
    });
  }

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500)
      return reply.code(status).send({ error: error.message.slice(0, 200) });
    ctx.log(`error on ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ error: 'internal error' });
  });

  const staticDir = options.staticDir && resolve(options.staticDir);
  if (staticDir) {
    // The build writes .br/.gz beside each file; serve those to browsers that take them.
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: ['index.html'],
      preCompressed: true,
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    const isPage = request.method === 'GET' || request.method === 'HEAD';
    if (
      staticDir &&
      isPage &&
      !path.startsWith(PICTURE_PREFIX) &&
      !path.startsWith(CONTROL_PREFIX)
    ) {
      // The app routes by itself: every unknown page gets the app.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'not found' });
  });

  registerCatalogueRoutes(app, ctx);
  registerUserDataRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerStatisticsRoutes(app, ctx);
  registerMessageRoutes(app, ctx);
  registerPictureRoutes(app, ctx);
  if (testMode) registerControlRoutes(app, ctx, requestLog, faults, seedOptions);

  return app;
}
