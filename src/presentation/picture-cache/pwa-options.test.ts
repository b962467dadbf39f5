/*
 * Checks the URL patterns and the worker options built for the picture cache. The route tests push
 * sample addresses through `settingOf`, which runs both patterns on one address and names the
 * outcome, so an overlap shows up as its own result. The last test reads the cache settings and
 * the precache options out of the finished plugin options.
 */
import { describe, expect, it } from 'vitest';
import { pictureCachePwaOptions, pictureCacheRoutes } from './pwa-options.ts';

const base = 'http://127.0.0.1:8787/project1/';

function settingOf(url: string, routes = pictureCacheRoutes(base)): string {
  // Both patterns always run, so an address matching both gives `both`, which no case expects;
  // this guards the rule that the two routes never overlap.
  const long = routes.longLived.test(url);
  const short = routes.shortLived.test(url);
  if (long && short) return 'both';
  return long ? 'long' : short ? 'short' : 'none';
}

describe('picture cache routes', () => {
  // The last row is the bare base address: both patterns need one more character that is neither
  // `?` nor `#`, so it matches neither.
  it.each([
    ['img/stores/noon.svg', 'long'],
    ['img/categories/4.svg', 'long'],
    ['assets/img/country/egypt.png', 'long'],
    ['img/placeholder.svg', 'long'],
    ['uploads/deals/7.jpg', 'long'],
    ['img/banners/3.svg', 'short'],
    ['img/ads/2.svg', 'short'],
    ['img/gifts/5.svg', 'short'],
    ['api/Countries', 'none'],
    ['api/auth/login', 'none'],
    ['img/notifications/9.png', 'none'],
    ['', 'none'],
  ])('%s → %s', (path, setting) => {
    expect(settingOf(base + path)).toBe(setting);
  });

  it('leaves other hosts and look-alike prefixes alone', () => {
    // `project10` fails because the base ends in a slash, so `project1` must be a whole path
    // segment.
    expect(settingOf('http://127.0.0.1:8787/project10/img/stores/a.svg')).toBe('none');
    expect(settingOf('http://evil.test/project1/img/stores/a.svg')).toBe('none');
    expect(settingOf('http://127.0.0.1:8787.evil.test/project1/img/stores/a.svg')).toBe('none');
  });

  it('matches a path-only base on the page origin', () => {
    // The base gets its missing trailing slash added and then matches behind any http or https
    // host.
    const routes = pictureCacheRoutes('/project1');
    expect(settingOf('https://localhost/project1/img/stores/a.svg', routes)).toBe('long');
    expect(settingOf('https://localhost/project1/img/ads/1.svg', routes)).toBe('short');
    expect(settingOf('https://localhost/other/img/ads/1.svg', routes)).toBe('none');
  });
});

it('keeps the two settings in their own caches, with nothing precached', () => {
  const { workbox } = pictureCachePwaOptions(base);
  const caches = workbox?.runtimeCaching?.map((r) => ({
    name: r.options?.cacheName,
    ...r.options?.expiration,
  }));
  // The order counts in this comparison: the short-lived route comes first. The ages are in
  // seconds, 100 and 1000 days.
  expect(caches).toEqual([
    {
      name: 'customCacheKey-short',
      maxEntries: 100,
      maxAgeSeconds: 100 * 86_400,
      purgeOnQuotaError: true,
    },
    {
      name: 'customCacheKey',
      maxEntries: 1000,
      maxAgeSeconds: 1000 * 86_400,
      purgeOnQuotaError: true,
    },
  ]);
  expect(workbox?.globPatterns).toEqual([]);
  expect(workbox?.navigateFallback).toBeNull();
});
