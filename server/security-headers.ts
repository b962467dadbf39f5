import type { FastifyInstance } from 'fastify';
import helmet from 'helmet';

/**
 * What the built app needs and no more: its own scripts (and the sql.js wasm), its own workers,
 * fonts, pictures and API. Styles allow inline ones: the page's still splash and the style
 * elements that the dialog and toast libraries insert.
 */
export const CONTENT_SECURITY_POLICY = {
  useDefaults: false,
  directives: {
    defaultSrc: ["'self'"],
    scriptSrc: ["'self'", "'wasm-unsafe-eval'"],
    styleSrc: ["'self'", "'unsafe-inline'"],
    imgSrc: ["'self'", 'data:', 'blob:'],
    fontSrc: ["'self'", 'data:'],
    mediaSrc: ["'self'", 'data:', 'blob:'],
    connectSrc: ["'self'"],
    workerSrc: ["'self'"],
    manifestSrc: ["'self'"],
    objectSrc: ["'none'"],
    baseUri: ["'self'"],
    formAction: ["'self'"],
    frameAncestors: ["'none'"],
  },
};

/**
 * Helmet's security headers on every answer, the page and the API alike. The middleware is built
 * once: the fastify wrapper builds it anew for each request, which halved the service's rate.
 */
export function addSecurityHeaders(app: FastifyInstance): void {
  const headers = helmet({
    contentSecurityPolicy: CONTENT_SECURITY_POLICY,
    frameguard: { action: 'deny' },
    // Served over plain http on this machine: no HSTS. Pictures are read by the dev server's
    // pages and the Android shell too.
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  app.addHook('onRequest', (request, reply, done) => {
    headers(request.raw, reply.raw, (error?: unknown) => done(error as Error | undefined));
  });
}
