import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { buildIconFont } from './assets/build-icon-font.ts';
import { makeCopySound } from './assets/make-copy-sound.ts';
import { PICTURES } from './assets/picture-list.ts';
import { renderPictures } from './assets/render-pictures.ts';
import { renderDemoPictures } from './assets/render-demo-pictures.ts';
import { writeLottieFiles } from './assets/write-lottie-files.ts';

// Regenerates public/assets from assets-src/ and the builders beside this script. Every step
// gives the same bytes on a rerun; pass step names to run only those.
//   npx tsx scripts/make-assets.ts [pictures] [demo-pictures] [font] [lottie] [sound]
const root = fileURLToPath(new URL('..', import.meta.url));
const source = join(root, 'assets-src');
const out = join(root, 'public', 'assets');

const steps: Readonly<Record<string, () => Promise<void> | void>> = {
  pictures: () => renderPictures(PICTURES, source, out),
  // The demo web service's catalogue pictures, under server/seed/pictures/.
  'demo-pictures': renderDemoPictures,
  font: () => buildIconFont(join(source, 'icons'), join(out, 'fonts')),
  lottie: () => writeLottieFiles(join(out, 'lottie')),
  // Needs the `lame` encoder; the other steps do not.
  sound: () => makeCopySound(join(out, 'sounds', 'copy_coupon_code.mp3')),
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(name in steps));
if (unknown.length > 0) {
  console.error(`unknown step: ${unknown.join(', ')}; steps are ${Object.keys(steps).join(', ')}`);
  process.exit(2);
}
for (const name of asked.length > 0 ? asked : Object.keys(steps)) {
  console.log(name);
  await steps[name]?.();
}
