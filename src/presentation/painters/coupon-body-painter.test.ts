/*
 * Records the operations CouponBodyPainter issues and checks their order, paints and corner
 * geometry as plain data, at several sizes and without a canvas.
 */
import { describe, expect, it } from 'vitest';
import { CouponBodyPainter } from './coupon-body-painter.ts';
import { pathOps } from '@/test-support/recorded-geometry.ts';
import { RecordingSurface } from '@/test-support/recording-surface.ts';

function record(width: number, height: number) {
  const surface = new RecordingSurface();
  new CouponBodyPainter().paint(surface, { width, height });
  return surface.operations;
}

describe('CouponBodyPainter', () => {
  it('strokes the rounded card in indigo, then fills the same card white, with no shadow', () => {
    const ops = record(300, 500);
    expect(ops.map((o) => o.op)).toEqual(['drawPath', 'drawPath']);
    const [stroke, fill] = pathOps(ops);
    expect(stroke?.paint).toEqual({
      style: 'stroke',
      shader: { kind: 'solid', color: 0xff5f6eec },
      width: 300 * 0.006649007,
      join: 'round',
      cap: 'butt',
    });
    expect(fill?.paint).toEqual({ style: 'fill', shader: { kind: 'solid', color: 0xffffffff } });
    expect(fill?.commands).toEqual(stroke?.commands);
  });

  it.each([
    [300, 100],
    [300, 500],
    [300, 2000],
  ])('at %d × %d the corners are circles of radius 20.26', (width, height) => {
    // The first path is the stroke, with one arc for each corner. The radius is 300 × 0.06754967 ≈
    // 20.26 at all three heights: even at 100, half the card's height is about 49.9, so
    // roundedRect does not shrink it.
    const arcs = pathOps(record(width, height))[0]?.commands.filter((c) => c.type === 'arc') ?? [];
    expect(arcs).toHaveLength(4);
    for (const arc of arcs) {
      expect(arc.rx).toBeCloseTo(20.26, 2);
      expect(arc.ry).toBe(arc.rx);
    }
  });

  it('draws finite geometry while its area grows from nothing', () => {
    for (const [w, h] of [
      [0, 0],
      [3, 0.5],
    ] as const) {
      // JSON.stringify writes NaN and Infinity as null, so the search for null is what catches a
      // number that is not finite.
      const numbers = JSON.stringify(record(w, h));
      expect(numbers).not.toMatch(/null|NaN|Infinity/);
    }
  });
});
