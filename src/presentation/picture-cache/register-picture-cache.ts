import { pictureCacheWorkerFile } from './picture-cache-names.ts';

/**
 * Registers the picture cache's service worker. Off outside production builds unless asked for,
 * so tests and the dev server fetch pictures directly. A browser (or web view) without service
 * workers keeps its own HTTP cache.
 */
export async function registerPictureCache({
  enabled = import.meta.env.PROD,
}: { enabled?: boolean } = {}): Promise<ServiceWorkerRegistration | undefined> {
  const workers = globalThis.navigator?.serviceWorker;
  if (!enabled || !workers) return undefined;
  const base = import.meta.env.BASE_URL;
  try {
    return await workers.register(`${base}${pictureCacheWorkerFile}`, { scope: base });
  } catch (error) {
    console.warn('picture cache unavailable', error);
    return undefined;
  }
}
