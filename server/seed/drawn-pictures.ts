import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PicturePaths } from './picture-paths.ts';
import type { Seed, SeedPromotion } from './seed-types.ts';
import { adSvg, bannerSvg, categorySvg, giftSvg, storeLogoSvg } from './svg-tiles.ts';

/**
 * The seed's pictures are sent as WebP files drawn ahead from their SVG designs, as a real
 * catalogue's uploaded pictures are bitmaps: an SVG with text is laid out and painted on the
 * page's main thread each time it shows at a new size, which a bitmap is not.
 */
export const drawnPicturesFolder = fileURLToPath(new URL('./pictures/', import.meta.url));

/** Records, per picture path, the hash of the design its file was drawn from. */
export const drawnSourcesFile = `${drawnPicturesFolder}sources.json`;

export interface PictureDesign {
  /** Relative to the picture base address, as the answers send it. */
  path: string;
  svg: string;
}

function promotionStoreName(seed: Seed, p: SeedPromotion): string | undefined {
  const storeId =
    p.category === 'store' ? p.targetId : seed.coupons.find((c) => c.id === p.targetId)?.storeId;
  return p.category === 'url' ? undefined : seed.stores.find((s) => s.id === storeId)?.name.en;
}

/** Every picture of the seed that has a design, by its path. */
export function pictureDesigns(seed: Seed): Map<string, () => string> {
  const designs = new Map<string, () => string>();
  for (const s of seed.stores) designs.set(PicturePaths.storeLogo(s.slug), () => storeLogoSvg(s));
  for (const c of seed.categories) designs.set(PicturePaths.category(c.id), () => categorySvg(c));
  for (const b of seed.banners)
    designs.set(PicturePaths.banner(b.id), () => bannerSvg(b, promotionStoreName(seed, b)));
  for (const a of seed.ads)
    designs.set(PicturePaths.ad(a.id), () => adSvg(a, promotionStoreName(seed, a)));
  for (const g of seed.gifts) designs.set(PicturePaths.gift(g.id), () => giftSvg(g));
  return designs;
}

export const designHash = (svg: string) =>
  createHash('sha256').update(svg).digest('hex').slice(0, 16);

let sources: Record<string, string> | undefined;
const files = new Map<string, Buffer>();

/**
 * The drawn file of a design, or undefined when none was drawn from this very design (a seed
 * scaled for a benchmark can aim a banner at another store): the SVG is sent then.
 */
export function drawnPicture(path: string, svg: string): Buffer | undefined {
  sources ??= JSON.parse(readFileSync(drawnSourcesFile, 'utf8')) as Record<string, string>;
  if (sources[path] !== designHash(svg)) return undefined;
  let file = files.get(path);
  if (!file) files.set(path, (file = readFileSync(`${drawnPicturesFolder}${path}`)));
  return file;
}
