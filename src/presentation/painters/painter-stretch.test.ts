/*
 * Checks that painters scale their geometry with the box and never ask for a repaint. Each painter
 * draws into a recording surface, so the tests compare lists of operations and need no canvas. A
 * 300 by 200 recording is the base; a stretched recording must hold the same operations with each
 * coordinate multiplied by the factor of its axis.
 */
import { describe, expect, it } from 'vitest';
import { AddCouponPainter } from './add-coupon-painter.ts';
import { ArDealsCouponPainter } from './ar-deals-coupon-painter.ts';
import { ArStoreCouponPainter } from './ar-store-coupon-painter.ts';
import { CouponBodyPainter } from './coupon-body-painter.ts';
import { CouponHeadPainter } from './coupon-head-painter.ts';
import { CustomPaintPainter } from './custom-paint-painter.ts';
import { EnDealsCouponPainter } from './en-deals-coupon-painter.ts';
import { EnStoreCouponPainter } from './en-store-coupon-painter.ts';
import { FavoriteErrorPainter } from './favorite-error-painter.ts';
import type { Painter } from './painter.ts';
import { pointsOf } from '@/test-support/recorded-geometry.ts';
import { RecordingSurface, type RecordedOperation } from '@/test-support/recording-surface.ts';

function record(painter: Painter, width: number, height: number): readonly RecordedOperation[] {
  const surface = new RecordingSurface();
  painter.paint(surface, { width, height });
  return surface.operations;
}

/**
 * CouponBodyPainter is not held to proportional stretching; it joins only the repaint test below.
 */
const stretching: [string, Painter][] = [
  ['EnStoreCouponPainter', new EnStoreCouponPainter()],
  ['ArStoreCouponPainter', new ArStoreCouponPainter()],
  ['EnDealsCouponPainter', new EnDealsCouponPainter()],
  ['ArDealsCouponPainter', new ArDealsCouponPainter()],
  ['CouponHeadPainter', new CouponHeadPainter()],
  ['AddCouponPainter', new AddCouponPainter()],
  ['FavoriteErrorPainter', new FavoriteErrorPainter()],
  ['CustomPaintPainter', new CustomPaintPainter()],
];

// Lines are left out: the dashes keep their pixel rhythm, the strings have their own test.
const shapes = (ops: readonly RecordedOperation[]) => ops.filter((o) => o.op !== 'drawLine');

describe.each(stretching)('%s under stretch', (_, painter) => {
  const base = shapes(record(painter, 300, 200));

  // The factors give boxes of 900 by 200 and 300 by 500. Stretching one axis at a time shows up
  // any x that depends on height, or y that depends on width.
  it.each([
    ['wide', 3, 1],
    ['tall', 1, 2.5],
  ])('a %s box moves every point by the same fractions', (__, sx, sy) => {
    const stretched = shapes(record(painter, 300 * sx, 200 * sy));
    // Comparing the operation kinds first also catches added, lost or reordered shapes, which the
    // pairing by index below would otherwise skip without failing.
    expect(stretched.map((o) => o.op)).toEqual(base.map((o) => o.op));
    base.forEach((before, i) => {
      const after = stretched[i];
      if ((before.op === 'drawPath' || before.op === 'drawShadow') && after?.op === before.op) {
        const expected = pointsOf(before.commands);
        const actual = pointsOf(after.commands);
        expect(actual).toHaveLength(expected.length);
        actual.forEach((p, k) => {
          // A missing expected point becomes NaN, which is close to no number, so it fails instead
          // of passing.
          expect(p.x).toBeCloseTo((expected[k]?.x ?? NaN) * sx, 6);
          expect(p.y).toBeCloseTo((expected[k]?.y ?? NaN) * sy, 6);
        });
      }
      if (before.op === 'drawCircle' && after?.op === 'drawCircle') {
        expect(after.center.x).toBeCloseTo(before.center.x * sx, 6);
        expect(after.center.y).toBeCloseTo(before.center.y * sy, 6);
        // Radii follow the width alone, so circles stay round.
        expect(after.radius).toBeCloseTo(before.radius * sx, 6);
        // The paint must not change with the size, so a stroke keeps its width while its circle
        // grows.
        expect(after.paint).toEqual(before.paint);
      }
    });
  });
});

describe('repaint test', () => {
  it.each([...stretching, ['CouponBodyPainter', new CouponBodyPainter()] as [string, Painter]])(
    '%s never asks for a repaint',
    (_, painter) => {
      expect(painter.shouldRepaint(painter)).toBe(false);
      // A painter answers false even for another kind; PainterView detects a change of kind itself
      // by comparing constructors.
      expect(painter.shouldRepaint(new CustomPaintPainter())).toBe(false);
    },
  );
});
