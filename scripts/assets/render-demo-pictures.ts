/*
 * Turns the designs that pictureDesigns derives from the seed into WebP files, using one browser
 * page for the whole run. Each design yields its SVG text once; that text is drawn on a canvas
 * inside the page, returned as a data URL and written to disk, and its hash is kept under the same
 * path. The hashes are saved only after the last picture, so a run that throws midway leaves the
 * earlier hash file as it was.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from 'playwright';
import { buildSeed } from '../../server/seed/build-seed.ts';
import {
  designHash,
  drawnPicturesFolder,
  drawnSourcesFile,
  pictureDesigns,
} from '../../server/seed/drawn-pictures.ts';
import { withDrawingPage } from './render-pictures.ts';

/** An SVG design drawn on a canvas at its own size, as a lossy WebP keeping its transparency. */
async function drawWebp(page: Page, svg: string): Promise<Buffer> {
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const url = await page.evaluate(async (source) => {
    const img = new Image();
    img.src = source;
    // Without this wait drawImage could meet an image that has not loaded yet and leave the canvas
    // blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    canvas.getContext('2d')?.drawImage(img, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, src);
  // The base64 data starts after the first comma of the data URL.
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Draws the demo web service's pictures from their designs, under server/seed/pictures/. */
export async function renderDemoPictures(): Promise<void> {
  const sources: Record<string, string> = {};
  const designs = pictureDesigns(buildSeed());
  await withDrawingPage(async (page) => {
    for (const [path, design] of designs) {
      const svg = design();
      const target = `${drawnPicturesFolder}${path}`;
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, await drawWebp(page, svg));
      sources[path] = designHash(svg);
    }
  });
  writeFileSync(drawnSourcesFile, `${JSON.stringify(sources, null, 2)}\n`);
  console.log(`  ${designs.size} pictures in ${drawnPicturesFolder}`);
}
