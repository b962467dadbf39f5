/*
 * Paints the pictures for notifications: a white ticket with a percent sign on a diagonal
 * gradient. A hash of the name picks the gradient's start colour, so the same name gives the same
 * picture. Each sample point is tested from the back forwards: background, ticket, then the sign.
 */
import { hexColour, paintPng, type Rgba } from './png-encoder.ts';

const WHITE = hexColour('#FFFFFF');
const PURPLE = hexColour('#7842B5');

function mix(a: Rgba, b: Rgba, t: number): Rgba {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, 255];
}

function insideRoundedRect(
  u: number,
  v: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  r: number,
): boolean {
  // Clamps the point to the rectangle shrunk by `r`, then measures the distance to it. Along the
  // straight sides this gives a plain edge, at the corners a quarter circle. The rectangle must be
  // at least 2r wide and high.
  const cx = Math.min(Math.max(u, x0 + r), x1 - r);
  const cy = Math.min(Math.max(v, y0 + r), y1 - r);
  return (u - cx) ** 2 + (v - cy) ** 2 <= r * r;
}

/** A coupon ticket on the brand gradient; the name only shifts the gradient's start colour. */
export function paintNotificationPicture(name: string, size = 256): Buffer {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the index below is never negative.
  // "3.png" hashes to 48581102, which modulo 4 is 2: the third colour.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const starts = ['#7842B5', '#3FB7E2', '#E64A19', '#2E9E4F'];
  const from = hexColour(starts[hash % starts.length] ?? '#7842B5');
  const to = hexColour('#57CDF7');
  return paintPng(size, size, (u, v) => {
    const background = mix(from, to, (u + v) / 2);
    const ticket = insideRoundedRect(u, v, 0.14, 0.3, 0.86, 0.7, 0.06);
    // Half circles bitten out of the ticket's left and right edges, where the gradient shows
    // through.
    const notch =
      (u - 0.14) ** 2 + (v - 0.5) ** 2 < 0.06 ** 2 || (u - 0.86) ** 2 + (v - 0.5) ** 2 < 0.06 ** 2;
    if (!ticket || notch) return background;
    // A percent sign: two rings and a slanted bar.
    const ring = (cu: number, cv: number) => {
      const d = Math.hypot(u - cu, v - cv);
      return d < 0.045 && d > 0.022;
    };
    // The bar leans from u = 0.626 at v = 0.36 down to u = 0.374 at v = 0.64, between the two
    // rings.
    const bar = Math.abs(u - 0.5 + (v - 0.5) * 0.9) < 0.018 && v > 0.36 && v < 0.64;
    return ring(0.43, 0.41) || ring(0.57, 0.59) || bar ? PURPLE : WHITE;
  });
}
