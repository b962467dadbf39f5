import type { VitePWAOptions } from 'vite-plugin-pwa';
import {
  PictureCache,
  pictureCacheWorkerFile,
  shortLivedPrefixes,
  uncachedPrefixes,
} from './picture-cache-names.ts';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The start of every picture address as a pattern. A path-only base ("/project1/") matches on any
 * origin, since the worker sees full addresses.
 */
function basePattern(imageBaseUrl: string): string {
  const base = imageBaseUrl.endsWith('/') ? imageBaseUrl : `${imageBaseUrl}/`;
  if (/^https?:\/\//i.test(base)) return `^${escape(base)}`;
  const path = base.startsWith('/') ? base : `/${base}`;
  return `^https?:\\/\\/[^/]+${escape(path)}`;
}

const anyOf = (prefixes: readonly string[]) => prefixes.map(escape).join('|');

/** Which picture addresses go to which setting of the cache. */
export function pictureCacheRoutes(imageBaseUrl: string): {
  longLived: RegExp;
  shortLived: RegExp;
} {
  const base = basePattern(imageBaseUrl);
  return {
    shortLived: new RegExp(`${base}(?:${anyOf(shortLivedPrefixes)})[^?#]`),
    longLived: new RegExp(`${base}(?!${anyOf([...shortLivedPrefixes, ...uncachedPrefixes])})[^?#]`),
  };
}

/**
 * `vite-plugin-pwa` options for a service worker that does nothing but the picture cache: no
 * precache, no offline page, no manifest, and no registration script (`registerPictureCache`
 * registers it in production builds).
 */
export function pictureCachePwaOptions(imageBaseUrl: string): Partial<VitePWAOptions> {
  const routes = pictureCacheRoutes(imageBaseUrl);
  const cacheFirst = (
    urlPattern: RegExp,
    setting: (typeof PictureCache)[keyof typeof PictureCache],
  ) => ({
    urlPattern,
    handler: 'CacheFirst' as const,
    method: 'GET' as const,
    options: {
      cacheName: setting.cacheName,
      expiration: {
        maxEntries: setting.maxEntries,
        maxAgeSeconds: setting.maxAgeSeconds,
        purgeOnQuotaError: true,
      },
      // Only whole answers: an error page or an opaque answer must not stand in for a picture.
      cacheableResponse: { statuses: [200] },
    },
  });
  return {
    strategies: 'generateSW',
    filename: pictureCacheWorkerFile,
    injectRegister: false,
    manifest: false,
    includeManifestIcons: false,
    devOptions: { enabled: false },
    workbox: {
      globPatterns: [],
      navigateFallback: null,
      cleanupOutdatedCaches: false,
      clientsClaim: true,
      skipWaiting: true,
      runtimeCaching: [
        cacheFirst(routes.shortLived, PictureCache.shortLived),
        cacheFirst(routes.longLived, PictureCache.longLived),
      ],
    },
  };
}
