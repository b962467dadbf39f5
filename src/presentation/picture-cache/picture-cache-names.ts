/** The picture cache's service worker, at the app's base address. */
export const pictureCacheWorkerFile = 'picture-cache-sw.js';

/** The named cache with its two settings; each setting needs a cache of its own to count files. */
export const PictureCache = {
  longLived: { cacheName: 'customCacheKey', maxAgeSeconds: 86_400_000, maxEntries: 1000 },
  shortLived: { cacheName: 'customCacheKey-short', maxAgeSeconds: 8_640_000, maxEntries: 100 },
} as const;

/**
 * Relative picture paths that take the short-lived setting (banners, ads, gifts); every other
 * picture under the picture base address takes the long-lived one (store logos, coupon and deal
 * pictures, categories, flags).
 */
export const shortLivedPrefixes = ['img/banners/', 'img/ads/', 'img/gifts/'] as const;

/** Never cached: the API lives under the picture base address, and notification pictures are downloaded once. */
export const uncachedPrefixes = ['api/', 'img/notifications/'] as const;
