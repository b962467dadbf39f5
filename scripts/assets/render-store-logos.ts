import { mkdirSync, writeFileSync } from 'node:fs';
import { buildSeed } from '../../server/seed/build-seed.ts';
import {
  storeLogoFile,
  storeLogoFolder,
  storeLogoSourceHash,
  storeLogoSourcesFile,
} from '../../server/seed/store-logo-files.ts';
import { storeLogoSvg } from '../../server/seed/svg-tiles.ts';
import type { Page } from 'playwright';
import { withDrawingPage } from './render-pictures.ts';

/** The size the logo designs are drawn at: twice the largest place the app shows one. */
const size = 256;

/** The design drawn on a canvas at its size, as a lossy WebP with its transparent corners. */
async function drawWebp(page: Page, svg: string): Promise<Buffer> {
  const src = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
  const url = await page.evaluate(
    async ([src, size]) => {
      const img = new Image(size, size);
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      canvas.getContext('2d')?.drawImage(img, 0, 0, size, size);
      return canvas.toDataURL('image/webp', 0.9);
    },
    [src, size] as const,
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

/** Draws the demo web service's store logos from their designs. */
export async function renderStoreLogos(): Promise<void> {
  const stores = buildSeed().stores;
  mkdirSync(storeLogoFolder, { recursive: true });
  const sources: Record<string, string> = {};
  await withDrawingPage(async (page) => {
    for (const store of stores) {
      writeFileSync(storeLogoFile(store.slug), await drawWebp(page, storeLogoSvg(store)));
      sources[store.slug] = storeLogoSourceHash(store);
    }
  });
  writeFileSync(storeLogoSourcesFile, `${JSON.stringify(sources, null, 2)}\n`);
  console.log(`  ${stores.length} store logos in ${storeLogoFolder}`);
}
