import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SeedStore } from './seed-types.ts';
import { storeLogoSvg } from './svg-tiles.ts';

/**
 * Store logos are served as WebP files drawn ahead from their SVG designs, as a real catalogue's
 * uploaded logos are raster pictures: an SVG with text is laid out and painted on the page's main
 * thread each time it shows at a new size, which a bitmap is not.
 */
export const storeLogoFolder = fileURLToPath(new URL('./pictures/stores/', import.meta.url));

/** Records, per store slug, the hash of the design each file was drawn from. */
export const storeLogoSourcesFile = `${storeLogoFolder}sources.json`;

export const storeLogoFile = (slug: string) => `${storeLogoFolder}${slug}.webp`;

export function storeLogoSourceHash(store: SeedStore): string {
  return createHash('sha256').update(storeLogoSvg(store)).digest('hex').slice(0, 16);
}

const files = new Map<string, Buffer | undefined>();

/** The drawn logo of a store, read once; undefined when the store has no file. */
export function storeLogoPicture(slug: string): Buffer | undefined {
  if (!/^[a-z0-9-]+$/.test(slug)) return undefined;
  if (!files.has(slug)) {
    try {
      files.set(slug, readFileSync(storeLogoFile(slug)));
    } catch {
      files.set(slug, undefined);
    }
  }
  return files.get(slug);
}
