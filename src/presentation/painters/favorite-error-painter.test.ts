/*
 * Records what FavoriteErrorPainter draws and checks it as data: order and colours, stroke widths
 * that ignore the size, and the winding and position of the pictograms. The tests share one
 * recording made at the design size, where coordinates equal design units up to rounding; the
 * resizing test compares it with a smaller one.
 */
import { describe, expect, it } from 'vitest';
import { FavoriteErrorPainter } from './favorite-error-painter.ts';
import {
  boundsOf,
  pathOps,
  pointsOf,
  signedArea,
  subpaths,
} from '@/test-support/recorded-geometry.ts';
import { RecordingSurface, type RecordedOperation } from '@/test-support/recording-surface.ts';

function record(width: number, height: number): readonly RecordedOperation[] {
  const surface = new RecordingSurface();
  new FavoriteErrorPainter().paint(surface, { width, height });
  return surface.operations;
}

/**
 * A shadow carries its colour directly, the other operations carry it in their shader. A gradient
 * yields undefined, which would show up as a mismatch in the expected table.
 */
function colorOf(op: RecordedOperation): number | undefined {
  if (op.op === 'drawShadow') return op.color;
  return op.paint.shader.kind === 'solid' ? op.paint.shader.color : undefined;
}

describe('FavoriteErrorPainter', () => {
  // The frame, 341 × 345 units, drawn at one pixel per unit.
  const ops = record(341, 345);

  it('draws pin, sign, pictograms, dots, then the strings over the dots', () => {
    expect(
      ops.map((o) => [o.op, o.op === 'drawShadow' ? 'shadow' : o.paint.style, colorOf(o)]),
    ).toEqual([
      ['drawCircle', 'stroke', 0xffb9bcbe],
      ['drawCircle', 'fill', 0xfffafafa],
      ['drawCircle', 'stroke', 0xffb9bcbe],
      ['drawCircle', 'fill', 0xff57cdf7],
      ['drawShadow', 'shadow', 0xff000000],
      ['drawPath', 'fill', 0xff57cdf7],
      ['drawPath', 'fill', 0x66ccd0ef],
      ['drawPath', 'fill', 0x66ccd0ef],
      ['drawCircle', 'fill', 0xffd9d9d9],
      ['drawCircle', 'fill', 0xffd9d9d9],
      ['drawCircle', 'fill', 0xffd9d9d9],
      ['drawLine', 'stroke', 0xffb3cded],
      ['drawLine', 'stroke', 0xffb3cded],
    ]);
    // Skips the pin's four circles to reach the sign's shadow and its fill.
    const [, , , , shadow, sign] = ops;
    expect(shadow).toMatchObject({ elevation: 5, transparentOccluder: true });
    expect(shadow?.op === 'drawShadow' && sign?.op === 'drawPath').toBe(true);
    // Repeats the check just asserted so that TypeScript narrows both operations and lets their
    // commands be read.
    if (shadow?.op === 'drawShadow' && sign?.op === 'drawPath') {
      expect(shadow.commands).toEqual(sign.commands);
    }
  });

  it('keeps the ring strokes and strings 2 pixels wide at any size, and moves the strings with it', () => {
    // Half the width but less than half the height, so x scales by 0.5 and y by 150 / 345 ≈ 0.435;
    // swapping the axes would be noticed.
    const small = record(170.5, 150);
    const strokes = (list: readonly RecordedOperation[]) =>
      list.flatMap((o) =>
        o.op !== 'drawShadow' && o.paint.style === 'stroke' ? [o.paint.width] : [],
      );
    expect(strokes(small)).toEqual([2, 2, 2, 2]);
    expect(strokes(ops)).toEqual([2, 2, 2, 2]);
    const lines = (list: readonly RecordedOperation[]) =>
      list.flatMap((o) => (o.op === 'drawLine' ? [o.from, o.to] : []));
    lines(small).forEach((p, i) => {
      expect(p.x).toBeCloseTo((lines(ops)[i]?.x ?? NaN) / 2, 3);
      expect(p.y).toBeCloseTo(((lines(ops)[i]?.y ?? NaN) * 150) / 345, 3);
    });
  });

  describe('coupon pictograms', () => {
    // The first path is the sign, so dropping it leaves the two pictograms.
    const [first, second] = pathOps(ops).slice(1);

    it('cut the slit and the two holes out of the body under the non-zero rule', () => {
      expect(first?.fillRule).toBe('nonzero');
      const [body, slit, ...holes] = subpaths(first?.commands ?? []);
      expect(holes).toHaveLength(2);
      // A cut stays open only if its winding cancels the body's: −1 + 1 = 0 is unfilled, whereas
      // equal directions would add up to −2 and be filled.
      const bodyWinding = Math.sign(signedArea(body ?? []));
      for (const cut of [slit, ...holes]) {
        expect(Math.sign(signedArea(cut ?? []))).toBe(-bodyWinding);
      }
      // Counter-clockwise on screen.
      expect(bodyWinding).toBe(-1);
    });

    it('lie in their boxes, the second moved by (238, 117)', () => {
      const a = boundsOf(pointsOf(first?.commands ?? []));
      // Zero digits allow a difference of just under 0.5 units, enough for the rounded corners,
      // whose outermost points need not be the given corner points.
      expect(a.left).toBeCloseTo(29.62, 0);
      expect(a.top).toBeCloseTo(163.62, 0);
      expect(a.right).toBeCloseTo(76.17, 0);
      expect(a.bottom).toBeCloseTo(209.97, 0);
      const pa = pointsOf(first?.commands ?? []);
      const pb = pointsOf(second?.commands ?? []);
      expect(pb).toHaveLength(pa.length);
      // Comparing point by point shows a pure shift, which equal bounds alone would not. Two
      // digits allow 0.005 units, more than the rounding of the fractions can add.
      pb.forEach((p, i) => {
        expect(p.x - (pa[i]?.x ?? NaN)).toBeCloseTo(238, 2);
        expect(p.y - (pa[i]?.y ?? NaN)).toBeCloseTo(117, 2);
      });
    });
  });
});
