/*
 * Checks that `withOpacity` replaces a colour's alpha and that `argbToCss` writes the matching CSS
 * text.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argb.ts';

describe('ARGB colours', () => {
  // 0.8 × 255 is 204, or 0xcc; the last row shows that the old alpha 0x80 is dropped, not
  // multiplied.
  it.each([
    [0xff7842b5, 0.8, 0xcc7842b5],
    [0xffccd0ef, 0.4, 0x66ccd0ef],
    [0xff000000, 0, 0x00000000],
    [0x80ffffff, 1, 0xffffffff],
  ])('withOpacity(%s, %s) is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // 0x8a is 138, and 138 / 255 rounds to 0.5412 at four decimals.
  it.each([
    [0xff57cdf7, 'rgba(87, 205, 247, 1)'],
    [0x8a000000, 'rgba(0, 0, 0, 0.5412)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s reaches the canvas as %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });
});
