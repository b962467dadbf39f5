/*
 * Turns a picture path of the seed into bytes with their content type, and can write all the
 * pictures to a folder when run as a script. `makePicture` tries the placeholder, then the seed's
 * designs, the flags and the notification pictures, and gives undefined if none fits. Designs and
 * notification paintings are remembered between calls, while flags are painted each time. The
 * script walks `picturePaths` and passes each path back through `makePicture`, so a new kind of
 * picture has to be added to both.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSeed } from './build-seed.ts';
import { FLAG_FILES, paintFlag } from './flag-painter.ts';
import { paintNotificationPicture } from './notification-painter.ts';
import { NOTIFICATION_PICTURES, PicturePaths } from './picture-paths.ts';
import type { Seed } from './seed-types.ts';
import { placeholderSvg } from './svg-tiles.ts';
import { drawnPicture, pictureDesigns } from './drawn-pictures.ts';

/**
 * `contentType` describes the bytes in `body`, not the extension of the path: a `.webp` path can
 * carry SVG.
 */
export interface Picture {
  contentType: string;
  body: Buffer;
}

const svgPicture = (text: string): Picture => ({
  contentType: 'image/svg+xml',
  body: Buffer.from(text, 'utf8'),
});
const pngPicture = (body: Buffer): Picture => ({ contentType: 'image/png', body });

// They do not depend on the seed, so every seed shares one painting of each.
const notificationPictures = new Map<string, Picture>();
/**
 * Keyed by the seed object itself, so each seed gets its own designs and the entry can be
 * collected along with the seed. The map of paths is built once per seed: a store or gift added to
 * the seed after that is not found.
 */
const designsOf = new WeakMap<Seed, ReturnType<typeof pictureDesigns>>();

/** Draws the picture at a path relative to the picture base address, or undefined when there is none. */
export function makePicture(seed: Seed, path: string): Picture | undefined {
  let m: RegExpMatchArray | null;
  if (path === PicturePaths.placeholder) return svgPicture(placeholderSvg());
  let designs = designsOf.get(seed);
  if (!designs) designsOf.set(seed, (designs = pictureDesigns(seed)));
  // Only the design asked for is rendered. Its SVG text is needed even when a bitmap exists,
  // because `drawnPicture` compares its hash.
  const design = designs.get(path)?.();
  if (design !== undefined) {
    const drawn = drawnPicture(path, design);
    return drawn ? { contentType: 'image/webp', body: drawn } : svgPicture(design);
  }
  // The name may hold only letters before `.png`, so it cannot contain a slash or climb to another
  // folder.
  if ((m = path.match(/^assets\/img\/country\/([A-Za-z]+\.png)$/))) {
    const flag = paintFlag(m[1] ?? '');
    return flag && pngPicture(flag);
  }
  if (path.startsWith(PicturePaths.notificationPrefix)) {
    // Only the names that exist: each one costs a painting.
    const name = path.slice(PicturePaths.notificationPrefix.length);
    // Checked before the cache, so unknown names neither cost a painting nor make the map grow.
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
    ...pictureDesigns(seed).keys(),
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
    // `recursive` creates the missing parent folders and accepts those that an earlier picture
    // already made.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, picture.body);
  }
  console.log(`pictures written to ${folder}`);
}

// True only when this module is the script being run. Importing `makePicture`, as the tests do,
// must not write files or end the process.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx server/seed/make-pictures.ts <folder>');
    process.exit(2);
  }
  writeAll(resolve(folder));
}
