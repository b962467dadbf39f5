/*
 * Draws through CanvasSurface onto real browser canvases and reads single pixels back, because
 * blended colour, alpha and shadow placement exist only once something has been rasterised. Each
 * test gets a fresh canvas with its own pixel ratio, draws in logical coordinates and samples by
 * logical position.
 */
import { describe, expect, it } from 'vitest';
import { CanvasSurface } from './canvas-surface.ts';
import { solidFill, solidStroke } from './paint.ts';
import { Path } from './path.ts';

function canvas(width = 100, height = 100, ratio = 1) {
  const element = document.createElement('canvas');
  element.width = width * ratio;
  element.height = height * ratio;
  const context = element.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d context');
  context.scale(ratio, ratio);
  // Returns one bitmap pixel as red, green, blue, alpha. getImageData ignores the context's
  // transform, so the ratio is applied by hand: at ratio 2, (50, 73) reads bitmap pixel (100,
  // 146).
  const at = (x: number, y: number) => [
    ...context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data,
  ];
  return { surface: new CanvasSurface(context), at };
}

const square = () => new Path().moveTo(30, 30).lineTo(70, 30).lineTo(70, 70).lineTo(30, 70).close();

describe('CanvasSurface', () => {
  it('hands ARGB colours, alpha included, to the canvas', () => {
    const { surface, at } = canvas();
    surface.drawPath(square(), solidFill(0x8a000000));
    surface.drawCircle({ x: 10, y: 10 }, 6, solidFill(0xff57cdf7));
    // Centred on 90.5, a stroke 1 px wide fills exactly the row from 90 to 91, so the sampled
    // pixel is not antialiased.
    surface.drawLine({ x: 0, y: 90.5 }, { x: 100, y: 90.5 }, solidStroke(0xff7842b5, 1));
    expect(at(50, 50)).toEqual([0, 0, 0, 0x8a]);
    expect(at(10, 10)).toEqual([0x57, 0xcd, 0xf7, 255]);
    expect(at(50, 90)).toEqual([0x78, 0x42, 0xb5, 255]);
  });

  it.each([1, 2])('casts a shadow downwards at a pixel ratio of %d', (ratio) => {
    const { surface, at } = canvas(100, 100, ratio);
    surface.drawShadow(square(), 0xff000000, 5, true);
    const under = at(50, 50)[3] ?? 0;
    const below = at(50, 73)[3] ?? 0;
    const above = at(50, 27)[3] ?? 0;
    // A transparent occluder lets the shadow show under the shape itself.
    expect(under).toBeGreaterThan(0);
    expect(below).toBeGreaterThan(above);
    expect(at(2, 2)[3]).toBe(0);
  });

  it('keeps the shadow of an opaque occluder out of the shape', () => {
    const { surface, at } = canvas();
    surface.drawShadow(square(), 0xff000000, 5, false);
    expect(at(50, 50)[3]).toBe(0);
    expect(at(50, 73)[3]).toBeGreaterThan(0);
  });
});
