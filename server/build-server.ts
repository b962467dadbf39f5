import { resolve } from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { allowedOrigins, requestSource } from './allowed-origins.ts';
import {
  CredentialLimiter,
  STANDARD_LIMITS,
  TEST_MODE_LIMITS,
  type CredentialLimits,
} from './credential-limits.ts';
import { DemoState } from './demo-state.ts';
import { FaultInjector, SCOPE_HEADER } from './fault-injector.ts';
import { HttpError } from './http-error.ts';
import { parseLooseBody } from './loose-body.ts';
import { readMultipartForm } from './multipart-form.ts';
import { RequestLog, type LoggedRequest } from './request-log.ts';
import { addSecurityHeaders } from './security-headers.ts';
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
  /** In test mode, accept the fake Google/Facebook tokens; on unless switched off. Never outside it. */
  fakeSocialSignIn?: boolean;
  /** The address the service listens on; pages served from it may call it. */
  host?: string;
  /** The credential paths' rate limits, over the mode's own. */
  limits?: Partial<CredentialLimits>;
  /** Time for a whole request (headers and body) to arrive. */
  requestTimeoutMs?: number;
  /** Fastify's own request logger. */
  logger?: boolean;
  /** The service's log lines (reset PINs among them). */
  log?: (line: string) => void;
  now?: () => number;
}

const BODY_LIMIT = 256 * 1024;
const REQUEST_TIMEOUT_MS = 30_000;
const READ_ONLY_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const pathOf = (url: string) => url.split('?', 1)[0] ?? url;

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's in-memory world, for tests to look into. */
    demoState: DemoState;
  }
}

/** The demo web service, ready to `listen` or to be driven with `inject`. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const testMode = options.testMode ?? false;
  const seedOptions = options.seed ?? {};
  const now = options.now ?? Date.now;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const requestLog = new RequestLog();
  const faults = new FaultInjector();
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreTrailingSlash: true },
    forceCloseConnections: 'idle',
    // A request whose headers or body trickle in is cut off (408) instead of held for ever.
    requestTimeout: requestTimeout,
    http: {
      headersTimeout: Math.min(10_000, requestTimeout),
      connectionsCheckingInterval: Math.min(1000, requestTimeout),
    },
  });
  const limiter = await CredentialLimiter.register(app, {
    ...(testMode ? TEST_MODE_LIMITS : STANDARD_LIMITS),
    ...options.limits,
  });
  const ctx: ServiceContext = {
    state: new DemoState(seedOptions, now),
    testMode,
    // Anyone can write a fake token for any e-mail: outside tests it would sign in as anyone.
    fakeSocialSignIn: testMode && (options.fakeSocialSignIn ?? true),
    limiter,
    log: options.log ?? ((line) => console.log(`[demo] ${line}`)),
    now,
  };
  const isAllowedOrigin = allowedOrigins(options.host);
  app.decorate('demoState', ctx.state);

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    done(null, parseLooseBody(String(body), request.headers['content-type']));
  });
  await app.register(multipart, {
    limits: { fields: 50, fieldSize: 16 * 1024, files: 0, parts: 60 },
  });
  app.addHook('preValidation', async (request) => {
    if (request.isMultipart()) request.body = await readMultipartForm(request);
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(origin)),
    methods: ['GET', 'HEAD', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  addSecurityHeaders(app);
  // Any body is read whatever its content type (the app's guest requests carry none), so a page
  // of another site could post without a preflight: a state-changing request from one is refused.
  app.addHook('onRequest', async (request) => {
    if (READ_ONLY_METHODS.has(request.method)) return;
    const source = requestSource(request.headers);
    if (source !== undefined && !isAllowedOrigin(source))
      throw new HttpError(403, 'requests from pages of other sites are refused');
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
      const scope = request.headers[SCOPE_HEADER];
      const fault = faults.take(
        request.method,
        entry.path,
        typeof scope === 'string' ? scope : undefined,
      );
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
      if (fault.text !== undefined) {
        return reply
          .code(fault.status ?? 200)
          .header('content-type', 'application/json; charset=utf-8')
          .send(fault.text);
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
