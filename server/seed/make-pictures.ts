import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSeed } from './build-seed.ts';
import { FLAG_FILES, paintFlag } from './flag-painter.ts';
import { paintNotificationPicture } from './notification-painter.ts';
import { NOTIFICATION_PICTURES, PicturePaths } from './picture-paths.ts';
import type { Seed, SeedPromotion } from './seed-types.ts';
import { adSvg, bannerSvg, categorySvg, giftSvg, placeholderSvg } from './svg-tiles.ts';
import { storeLogoPicture } from './store-logo-files.ts';

export interface Picture {
  contentType: string;
  body: Buffer;
}

const svgPicture = (text: string): Picture => ({
  contentType: 'image/svg+xml',
  body: Buffer.from(text, 'utf8'),
});
const pngPicture = (body: Buffer): Picture => ({ contentType: 'image/png', body });

function promotionStoreName(seed: Seed, p: SeedPromotion): string | undefined {
  const storeId =
    p.category === 'store' ? p.targetId : seed.coupons.find((c) => c.id === p.targetId)?.storeId;
  return p.category === 'url' ? undefined : seed.stores.find((s) => s.id === storeId)?.name.en;
}

// They do not depend on the seed, so every seed shares one painting of each.
const notificationPictures = new Map<string, Picture>();

/** Draws the picture at a path relative to the picture base address, or undefined when there is none. */
export function makePicture(seed: Seed, path: string): Picture | undefined {
  let m: RegExpMatchArray | null;
  if (path === PicturePaths.placeholder) return svgPicture(placeholderSvg());
  if ((m = path.match(/^img\/stores\/([a-z0-9-]+)\.webp$/))) {
    const store = seed.stores.find((s) => s.slug === m?.[1]);
    const webp = store && storeLogoPicture(store.slug);
    return webp && { contentType: 'image/webp', body: webp };
  }
  if ((m = path.match(/^img\/categories\/(\d+)\.svg$/))) {
    const category = seed.categories.find((c) => c.id === Number(m?.[1]));
    return category && svgPicture(categorySvg(category));
  }
  if ((m = path.match(/^img\/banners\/(\d+)\.svg$/))) {
    const banner = seed.banners.find((b) => b.id === Number(m?.[1]));
    return banner && svgPicture(bannerSvg(banner, promotionStoreName(seed, banner)));
  }
  if ((m = path.match(/^img\/ads\/(\d+)\.svg$/))) {
    const ad = seed.ads.find((a) => a.id === Number(m?.[1]));
    return ad && svgPicture(adSvg(ad, promotionStoreName(seed, ad)));
  }
  if ((m = path.match(/^img\/gifts\/(\d+)\.svg$/))) {
    const gift = seed.gifts.find((g) => g.id === Number(m?.[1]));
    return gift && svgPicture(giftSvg(gift));
  }
  if ((m = path.match(/^assets\/img\/country\/([A-Za-z]+\.png)$/))) {
    const flag = paintFlag(m[1] ?? '');
    return flag && pngPicture(flag);
  }
  if (path.startsWith(PicturePaths.notificationPrefix)) {
    // Only the names that exist: each one costs a painting.
    const name = path.slice(PicturePaths.notificationPrefix.length);
    if (!NOTIFICATION_PICTURES.includes(name)) return undefined;
    let picture = notificationPictures.get(name);
    if (!picture)
      notificationPictures.set(name, (picture = pngPicture(paintNotificationPicture(name))));
    return picture;
  }
  return undefined;
}

/** Every picture path of the seed. */
export function picturePaths(seed: Seed): string[] {
  return [
    PicturePaths.placeholder,
    ...seed.stores.map((s) => PicturePaths.storeLogo(s.slug)),
    ...seed.categories.map((c) => PicturePaths.category(c.id)),
    ...seed.banners.map((b) => PicturePaths.banner(b.id)),
    ...seed.ads.map((a) => PicturePaths.ad(a.id)),
    ...seed.gifts.map((g) => PicturePaths.gift(g.id)),
    ...FLAG_FILES.map((f) => PicturePaths.flag(f)),
    ...NOTIFICATION_PICTURES.map((name) => PicturePaths.notification(name)),
  ];
}

/** `tsx server/seed/make-pictures.ts <folder>` writes every picture under that folder. */
function writeAll(folder: string): void {
  const seed = buildSeed();
  for (const path of picturePaths(seed)) {
    const picture = makePicture(seed, path);
    if (!picture) continue;
    const target = join(folder, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, picture.body);
  }
  console.log(`pictures written to ${folder}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx server/seed/make-pictures.ts <folder>');
    process.exit(2);
  }
  writeAll(resolve(folder));
}
