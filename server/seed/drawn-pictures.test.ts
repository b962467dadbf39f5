import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildSeed } from './build-seed.ts';
import { drawnPicture, drawnPicturesFolder, pictureDesigns } from './drawn-pictures.ts';
import { makePicture } from './make-pictures.ts';

describe('the drawn catalogue pictures', () => {
  const seed = buildSeed();

  it('exist for every design of the seed, drawn from that very design', () => {
    // A design changed without drawing again: `npm run assets demo-pictures`.
    for (const [path, design] of pictureDesigns(seed)) {
      expect(existsSync(`${drawnPicturesFolder}${path}`), path).toBe(true);
      expect(drawnPicture(path, design()), path).toBeDefined();
    }
  });

  it('are sent as bitmaps, and a design they were not drawn from as its SVG', () => {
    const [path = '', design] = [...pictureDesigns(seed)][0] ?? [];
    const picture = makePicture(seed, path);
    expect(picture?.contentType).toBe('image/webp');
    expect(picture?.body.subarray(8, 12).toString()).toBe('WEBP');
    // A seed scaled for a benchmark may aim a banner at another store.
    expect(drawnPicture(path, `${design?.()} `)).toBeUndefined();
  });
});
