/*
 * Checks each store that the seed builds against its WebP file on disk and against the design hash
 * kept for it in sources.json.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildSeed } from './build-seed.ts';
import { storeLogoFile, storeLogoSourceHash, storeLogoSourcesFile } from './store-logo-files.ts';

describe('the drawn store logos', () => {
  it('exist for every store and were drawn from its current design', () => {
    // A design changed without drawing again: `npm run assets store-logos`.
    const sources = JSON.parse(readFileSync(storeLogoSourcesFile, 'utf8')) as Record<
      string,
      string
    >;
    for (const store of buildSeed().stores) {
      expect(existsSync(storeLogoFile(store.slug)), store.slug).toBe(true);
      // A slug that the JSON lacks reads as undefined and fails here too.
      expect(sources[store.slug], store.slug).toBe(storeLogoSourceHash(store));
    }
  });
});
