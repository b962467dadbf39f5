/*
 * Records the fill CustomPaintPainter issues and checks its gradient and outline numerically, so
 * positions outside the box can be tested too.
 */
import { describe, expect, it } from 'vitest';
import { CustomPaintPainter } from './custom-paint-painter.ts';
import { boundsOf, pathOps, pointsOf } from '@/test-support/recorded-geometry.ts';
import { RecordingSurface } from '@/test-support/recording-surface.ts';

/**
 * Both tests go through here, so each also checks that the band is a single operation.
 */
function band(width: number, height: number) {
  const surface = new RecordingSurface();
  new CustomPaintPainter().paint(surface, { width, height });
  expect(surface.operations).toHaveLength(1);
  const [fill] = pathOps(surface.operations);
  if (!fill) throw new Error('no fill');
  return fill;
}

describe('CustomPaintPainter', () => {
  it.each([100, 247.8, 600])(
    'at a height of %d the gradient turns from pure light blue at 0.21827 of it',
    (height) => {
      const { paint } = band(428, height);
      expect(paint.style).toBe('fill');
      const shader = paint.shader;
      if (shader.kind !== 'linear') throw new Error('expected a linear gradient');
      expect(shader.from.x).toBe(214);
      expect(shader.to.x).toBe(214);
      const last = shader.stops.at(-1);
      expect(last?.color).toBe(0xff57cdf7);
      expect(shader.stops[0]?.color).toBe(0xff5f6eec);
      // The y at which the last stop sits. At height 100 this is 300 + 0.932292 × (1.62473 − 300)
      // ≈ 21.83; a missing stop gives NaN and fails.
      const edge = shader.from.y + (last?.offset ?? NaN) * (shader.to.y - shader.from.y);
      expect(edge / height).toBeCloseTo(0.21827, 4);
    },
  );

  it('is a closed oval reaching past the left, right and top of the box, not below it', () => {
    const { commands } = band(428, 247.8);
    expect(commands.filter((c) => c.type === 'cubicTo')).toHaveLength(8);
    expect(commands.at(-1)?.type).toBe('close');
    const b = boundsOf(pointsOf(commands));
    // The outline's extremes are about −43.5 and 471.5 across and −114.2 at the top, while its
    // lowest point, 0.997561 × 247.8 ≈ 247.2, stays just inside the box.
    expect(b.left).toBeLessThan(0);
    expect(b.right).toBeGreaterThan(428);
    expect(b.top).toBeLessThan(0);
    expect(b.bottom).toBeLessThanOrEqual(247.8);
  });
});
