/*
 * Turns a folder of glyph SVGs into one icon font, going from SVG font to TTF to WOFF, with each
 * step fed by the one before. The file name alone carries the code point, so one parser both picks
 * the files and sets each glyph's character. Nothing is written until every conversion has
 * succeeded.
 */
import { createReadStream, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import ttf2woff from 'ttf2woff';

export const ICON_FONT_NAME = 'MyIcons';

/** A glyph file is named after its code point: "e803-coupons.svg" is U+E803. */
export function glyphCodePoint(fileName: string): number | undefined {
  // "e803-coupons.svg" gives 0xE803 (59395); "notes.svg" has no hex prefix, gives undefined and is
  // left out of the font.
  const m = /^([0-9a-f]{4,5})-[a-z0-9-]+\.svg$/i.exec(fileName);
  return m?.[1] ? parseInt(m[1], 16) : undefined;
}

/** Builds MyIcons.ttf and MyIcons.woff from the glyph SVGs (1000 units square, filled paths). */
export async function buildIconFont(glyphDir: string, outDir: string): Promise<void> {
  // Sorted, so the glyph order does not depend on how the file system lists the folder.
  const files = readdirSync(glyphDir)
    .filter((f) => glyphCodePoint(f) !== undefined)
    .sort();
  const svgFont = await toSvgFont(glyphDir, files);
  const ttf = new Uint8Array(
    svg2ttf(svgFont, { ts: 0, version: '1.0', description: 'Savorix icons' }).buffer,
  );
  const woff = new Uint8Array(ttf2woff(ttf).buffer);
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, `${ICON_FONT_NAME}.ttf`), ttf);
  writeFileSync(join(outDir, `${ICON_FONT_NAME}.woff`), woff);
  // The fallback to 0 only satisfies the type: the filter above has already dropped names without
  // a code point.
  const points = files.map((f) => `U+${(glyphCodePoint(f) ?? 0).toString(16).toUpperCase()}`);
  console.log(`  ${ICON_FONT_NAME}: ${points.join(' ')} (woff ${woff.length} B)`);
}

function toSvgFont(glyphDir: string, files: readonly string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: ICON_FONT_NAME,
      fontHeight: 1000,
      descent: 150,
      normalize: false,
      log: () => {},
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    let svg = '';
    font.on('data', (chunk: Buffer | string) => (svg += chunk.toString()));
    font.on('end', () => resolve(svg));
    font.on('error', reject);
    for (const file of files) {
      const glyph = createReadStream(join(glyphDir, file)) as Readable & {
        metadata?: { unicode: string[]; name: string };
      };
      // The font stream reads the character and name from this property, so it must be set before
      // the write.
      glyph.metadata = {
        unicode: [String.fromCodePoint(glyphCodePoint(file) ?? 0)],
        name: file.replace(/\.svg$/, ''),
      };
      font.write(glyph);
    }
    // Ending the input lets the 'end' event fire, which is what resolves the promise.
    font.end();
  });
}
