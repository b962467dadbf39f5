/*
 * Paints square national flags as PNG bytes. Each flag is a function giving the colour at a point
 * (u, v) of the unit square, found by its file name; `paintFlag` hands that function to
 * `paintPng`, which samples it for each pixel. The shapes are tests on u and v, so a flag scales
 * to another size without changes. Where shapes overlap the first test to match wins, which is why
 * emblems and hoist shapes come before the stripes.
 */
import { hexColour, paintPng, type Rgba } from './png-encoder.ts';

const WHITE = hexColour('#FFFFFF');
const BLACK = hexColour('#000000');
const RED = hexColour('#CE1126');
const GREEN = hexColour('#007A3D');

const stripes = (v: number, top: Rgba, middle: Rgba, bottom: Rgba) =>
  v < 1 / 3 ? top : v < 2 / 3 ? middle : bottom;
const near = (u: number, v: number, cu: number, cv: number, r: number) =>
  (u - cu) ** 2 + (v - cv) ** 2 < r * r;
/** A serrated hoist edge: `teeth` points between `base` and `base + depth`. */
const serration = (v: number, teeth: number, base: number, depth: number) => {
  // `t` runs from 0 to 1 within each tooth and the next line folds it into a triangle. With 5
  // teeth, base 0.25 and depth 0.14, v = 0 gives 0.25 and v = 0.1 gives the tip at 0.39.
  const t = (v * teeth) % 1;
  return base + depth * (1 - Math.abs(2 * t - 1));
};

/** Simplified national flags, drawn square (the app shows them in a circle). */
const FLAGS: Record<string, (u: number, v: number) => Rgba> = {
  'egypt.png': (u, v) =>
    near(u, v, 0.5, 0.5, 0.1) ? hexColour('#C09300') : stripes(v, RED, WHITE, BLACK),
  'emirates.png': (u, v) =>
    u < 0.27 ? hexColour('#EF3340') : stripes(v, hexColour('#009739'), WHITE, BLACK),
  'kuwait.png': (u, v) => {
    // The black trapezoid loses height as u grows: full height at u = 0, v from 1/6 to 5/6 at u =
    // 0.135, and only the middle third at u = 0.27.
    const inset = (u / 0.27) * (1 / 3);
    if (u < 0.27 && v >= inset && v <= 1 - inset) return BLACK;
    return stripes(v, GREEN, WHITE, RED);
  },
  'bahrain.png': (u, v) => (u < serration(v, 5, 0.25, 0.14) ? WHITE : RED),
  'qatar.png': (u, v) => (u < serration(v, 9, 0.3, 0.1) ? WHITE : hexColour('#8A1538')),
  'saudiArabia.png': (u, v) => {
    const sword =
      (v > 0.68 && v < 0.72 && u > 0.22 && u < 0.8) ||
      (u > 0.26 && u < 0.29 && v > 0.64 && v < 0.77);
    // Columns 1/18 wide: every third one stays green, except in the thin band near v = 0.48 that
    // joins the strokes. u = 0.4 falls in column 7 and is white; u = 0.35 falls in column 6, a
    // gap.
    const script =
      v > 0.3 &&
      v < 0.52 &&
      u > 0.2 &&
      u < 0.8 &&
      (Math.floor(u * 18) % 3 !== 0 || (v > 0.46 && v < 0.5));
    return sword || script ? WHITE : hexColour('#006C35');
  },
  'jordan.png': (u, v) => {
    // The triangle's edge reaches u = 0.5 at mid-height, 0.25 at v = 0.25 and 0 at the top and
    // bottom.
    if (u < 0.5 * (1 - Math.abs(2 * v - 1))) return near(u, v, 0.17, 0.5, 0.05) ? WHITE : RED;
    return stripes(v, BLACK, WHITE, GREEN);
  },
  'oman.png': (u, v) => {
    if (u < 0.3) return near(u, v, 0.14, 0.16, 0.07) ? WHITE : hexColour('#DB161B');
    return stripes(v, WHITE, hexColour('#DB161B'), hexColour('#008000'));
  },
};

export const FLAG_FILES = Object.keys(FLAGS);

/**
 * A `.png` name that `FLAGS` lacks gives undefined and costs no painting. Nothing is kept, so each
 * call paints again.
 */
export function paintFlag(file: string, size = 128): Buffer | undefined {
  const flag = FLAGS[file];
  return flag && paintPng(size, size, flag);
}
