import type { FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.ts';
import { makePicture, type Picture } from '../seed/make-pictures.ts';
import type { Seed } from '../seed/seed-types.ts';
import type { ServiceContext } from '../service-context.ts';

export const PICTURE_PREFIX = '/project1/';
/**
 * Pictures under the picture base address, drawn on first request and kept per seed. Only the
 * seed's own pictures exist, so the cache holds a fixed set and nothing is painted twice.
 */
export function registerPictureRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const caches = new WeakMap<Seed, Map<string, Picture>>();

  app.get(`${PICTURE_PREFIX}*`, async (request, reply) => {
    const path = (request.params as Record<string, string | undefined>)['*'] ?? '';
    const seed = ctx.state.seed;
    let cache = caches.get(seed);
    if (!cache) caches.set(seed, (cache = new Map()));
    let picture = cache.get(path);
    if (!picture) {
      picture = makePicture(seed, path);
      if (!picture) throw new HttpError(404, 'no such picture');
      cache.set(path, picture);
    }
    return reply
      .header('content-type', picture.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(picture.body);
  });
}
