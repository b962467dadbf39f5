import { afterEach, describe, expect, it } from 'vitest';
import { ArDealsCouponPainter } from './ar-deals-coupon-painter.ts';
import { CouponHeadPainter } from './coupon-head-painter.ts';
import { EnStoreCouponPainter } from './en-store-coupon-painter.ts';
import { mountPainted, type Mounted } from '@/test-support/mount-for-test.tsx';
import type { Painter } from './painter.ts';
import { PainterView } from './painter-view.tsx';
import { readPixel } from './read-pixel.ts';

type Rgba = [number, number, number, number];

function expectColor(actual: Rgba, expected: Rgba, tolerance = 2): void {
  actual.forEach((channel, i) => {
    expect(
      Math.abs(channel - (expected[i] ?? NaN)),
      `channel ${i} of ${actual}`,
    ).toBeLessThanOrEqual(tolerance);
  });
}

describe('ticket pixels', () => {
  let mounted: Mounted | undefined;
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
  });

  async function paint(painter: Painter, width: number, height: number) {
    mounted = await mountPainted(<PainterView painter={painter} style={{ width, height }} />);
    const canvas = mounted.container.querySelector('canvas');
    if (!canvas) throw new Error('no canvas');
    return (x: number, y: number): Rgba => readPixel(canvas, x, y);
  }

  // A store row on a 428-wide screen: 0.96 sw by 0.47 sw.
  const width = 410.88;
  const height = 201.16;
  const notchY = 0.7233 * height;

  it.each([
    ['English store', new EnStoreCouponPainter(), 276],
    ['Arabic deal', new ArDealsCouponPainter(), 31.5],
  ])(
    'the %s ticket is white inside, open at the notches, with its ribbon',
    async (_, painter, ribbonUnits) => {
      const at = await paint(painter, width, height);
      expect(at(width / 2, height * 0.4)).toEqual([255, 255, 255, 255]);
      expect(at(width / 2, height * 0.9)).toEqual([255, 255, 255, 255]);
      // Only a faint shadow shows in the notches; no card fill.
      for (const x of [width - 3, 3]) expect(at(x, notchY)[3]).toBeLessThan(90);
      // The shadow falls below the card and fades out before the canvas edge.
      const below = at(width / 2, height + 4)[3];
      expect(below).toBeGreaterThan(0);
      expect(below).toBeLessThan(90);
      expect(at(width / 2, height + 15)[3]).toBeLessThan(below);
      expect(at(-15, -15)[3]).toBe(0);
      expect(at((ribbonUnits / 307) * width, height * 0.3)).toEqual([0x78, 0x42, 0xb5, 255]);
    },
  );

  it('the translucent head band blends once where its slivers overlap', async () => {
    // Ten pixels per design unit, so the 1.4-unit band is 14 pixels wide.
    const at = await paint(new CouponHeadPainter(), 1550, 1020);
    const overWhite: Rgba = [
      Math.round(0.8 * 0x78 + 0.2 * 255),
      Math.round(0.8 * 0x42 + 0.2 * 255),
      Math.round(0.8 * 0xb5 + 0.2 * 255),
      255,
    ];
    // Inner half of the right edge alone.
    expectColor(at(1546.5, 200), overWhite);
    // Where the right edge and the fillet into the notch overlap.
    expectColor(at(1547.5, 436.5), overWhite);
    // Inner half of the top-left corner strip, joined to the top edge.
    expectColor(at(120, 3.5), overWhite);
  });
});
