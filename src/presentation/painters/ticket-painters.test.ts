/*
 * Checks what the ticket-like painters record: the order of operations, colours, dash counts,
 * ribbon placement and the geometry of the border band. Painters draw into a recording surface,
 * and helpers reduce the recorded commands to bounds, subpaths and signed areas. The tests pick
 * operations by position, so the drawing order is part of what they rely on: the black fill comes
 * first, the white second, the band third, and a ribbon last.
 */
import { describe, expect, it } from 'vitest';
import { AddCouponPainter } from './add-coupon-painter.ts';
import { ArDealsCouponPainter } from './ar-deals-coupon-painter.ts';
import { ArStoreCouponPainter } from './ar-store-coupon-painter.ts';
import { CouponHeadPainter } from './coupon-head-painter.ts';
import { EnDealsCouponPainter } from './en-deals-coupon-painter.ts';
import { EnStoreCouponPainter } from './en-store-coupon-painter.ts';
import type { Paint } from './paint.ts';
import type { Painter } from './painter.ts';
import {
  boundsOf,
  pathOps,
  pointsOf,
  signedArea,
  subpaths,
} from '@/test-support/recorded-geometry.ts';
import { RecordingSurface, type RecordedOperation } from '@/test-support/recording-surface.ts';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const PURPLE = 0xff7842b5;

function record(painter: Painter, width: number, height: number): readonly RecordedOperation[] {
  const surface = new RecordingSurface();
  painter.paint(surface, { width, height });
  return surface.operations;
}

/**
 * A gradient has no single colour and gives undefined, so it cannot match an expected colour.
 */
function colorOf(paint: Paint): number | undefined {
  return paint.shader.kind === 'solid' ? paint.shader.color : undefined;
}

function dashes(operations: readonly RecordedOperation[]) {
  return operations.filter(
    (o): o is Extract<RecordedOperation, { op: 'drawLine' }> => o.op === 'drawLine',
  );
}

describe('store and deal tickets', () => {
  it('draws the shadow, the black and white fills of one outline, dashes, band, then the ribbon', () => {
    const ops = record(new EnStoreCouponPainter(), 300, 150);
    const lines = dashes(ops);
    // The number of dashes is taken from the recording itself, so this checks order only; the
    // width table below checks the counts.
    expect(ops.map((o) => o.op)).toEqual([
      'drawShadow',
      'drawPath',
      'drawPath',
      ...lines.map(() => 'drawLine'),
      'drawPath',
      'drawPath',
    ]);
    const [shadow] = ops;
    expect(shadow).toMatchObject({ color: BLACK, elevation: 5, transparentOccluder: true });
    const fills = pathOps(ops);
    expect(fills.map((f) => [f.paint.style, colorOf(f.paint)])).toEqual([
      ['fill', BLACK],
      ['fill', WHITE],
      ['fill', PURPLE],
      ['fill', PURPLE],
    ]);
    // Shadow, black and white all follow the very same outline.
    expect(fills[0]?.commands).toEqual(shadow?.op === 'drawShadow' ? shadow.commands : null);
    expect(fills[1]?.commands).toEqual(fills[0]?.commands);
    // Without this, a ticket with no dashes would pass the loop below unchecked.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line.paint).toMatchObject({
        style: 'stroke',
        width: 1,
        shader: { color: 0x8a000000 },
      });
    }
  });

  // Dashes start at 14, 27, 40 and so on, while x < width - 15. At 42 the second fails, as 27 < 27
  // is false; at 43 it is drawn. At 410.88 the limit is 395.88 and the thirtieth dash starts at 14
  // + 29 × 13 = 391.
  it.each([
    [29, 0],
    [30, 1],
    [42, 1],
    [43, 2],
    [410.88, 30],
  ])('a ticket %d px wide has %d dashes in either language', (width, count) => {
    expect(dashes(record(new EnStoreCouponPainter(), width, 150))).toHaveLength(count);
    expect(dashes(record(new ArStoreCouponPainter(), width, 150))).toHaveLength(count);
  });

  it('keeps dash length and spacing in pixels while the ticket stretches', () => {
    const narrow = dashes(record(new EnStoreCouponPainter(), 200, 100));
    const wide = dashes(record(new EnStoreCouponPainter(), 400, 200));
    // The wider ticket has more dashes, 29 against 14, so only the part both share is compared.
    expect(wide.slice(0, narrow.length).map((d) => d.from.x)).toEqual(narrow.map((d) => d.from.x));
    expect(narrow.slice(0, 3).map((d) => d.from.x)).toEqual([14, 27, 40]);
    for (const d of [...narrow, ...wide]) expect(d.to.x - d.from.x).toBe(5);
    // Across the notches, following the height.
    expect(wide[0]?.from.y).toBeCloseTo(2 * (narrow[0]?.from.y ?? 0), 9);
  });

  it('Arabic differs from English only in the ribbon, which hangs near the left edge', () => {
    const width = 400;
    const en = record(new EnStoreCouponPainter(), width, 200);
    const ar = record(new ArStoreCouponPainter(), width, 200);
    // The ribbon is the last operation, so dropping it leaves everything the two languages must
    // have in common.
    expect(ar.slice(0, -1)).toEqual(en.slice(0, -1));
    const ribbon = (ops: readonly RecordedOperation[]) => {
      const last = ops.at(-1);
      return boundsOf(last?.op === 'drawPath' ? pointsOf(last.commands) : []);
    };
    const enRibbon = ribbon(en);
    const arRibbon = ribbon(ar);
    // In a width of 400 the English ribbon starts near 261.5 / 307 × 400 ≈ 341, beyond 320. The
    // Arabic one ends near 46 / 307 × 400 ≈ 60, short of 80.
    expect(enRibbon.left).toBeGreaterThan(0.8 * width);
    expect(arRibbon.right).toBeLessThan(0.2 * width);
    expect(arRibbon.right - arRibbon.left).toBeCloseTo(enRibbon.right - enRibbon.left, 3);
    expect(arRibbon.bottom).toBe(enRibbon.bottom);
  });

  it.each([
    ['English', new EnDealsCouponPainter(), new EnStoreCouponPainter()],
    ['Arabic', new ArDealsCouponPainter(), new ArStoreCouponPainter()],
  ])('the %s deal ticket records exactly the store ticket', (_, deal, store) => {
    // One wide box and one tall box, so that agreement does not rest on a single set of
    // proportions.
    for (const [w, h] of [
      [411, 201],
      [120, 300],
    ] as const) {
      expect(record(deal, w, h)).toEqual(record(store, w, h));
    }
  });
});

// After the painter come the design frame's width and height, the band's half-width in frame
// units, the number of slivers and the ARGB band colour. For the store ticket, 20 matches its 16
// outline pieces plus 4 notch joints.
describe.each([
  ['store ticket', new EnStoreCouponPainter(), 307, 150, 0.4, 20, PURPLE],
  ['coupon head', new CouponHeadPainter(), 155, 102, 0.7, 20, 0xcc7842b5],
  ['add-coupon card', new AddCouponPainter(), 520, 876, 1, 18, 0xffa35fec],
])('%s border band', (_, painter, frameWidth, frameHeight, half, slivers, color) => {
  // Unequal factors of 2 and 3 make a mix-up of the axes visible: a half-width of 0.4 becomes 0.8
  // across but 1.2 down.
  const size = { width: 2 * frameWidth, height: 3 * frameHeight };
  const ops = record(painter, size.width, size.height);
  const fills = pathOps(ops);
  // The third path, after the black and white fills. The store ticket has a ribbon after it, so
  // the last path would not do.
  const band = fills[2];

  it('is one fill in the band colour over the white card', () => {
    expect(colorOf(band!.paint)).toBe(color);
    expect(fills.slice(0, 2).map((f) => colorOf(f.paint))).toEqual([BLACK, WHITE]);
  });

  it('is made of closed slivers all wound one way, so overlaps are painted once', () => {
    const parts = subpaths(band!.commands);
    expect(parts).toHaveLength(slivers);
    // Under nonzero, two overlapping slivers wound the same way add up to 2 and are filled once.
    // Opposite windings would cancel to 0 and leave a hole. Separate fills would darken the
    // overlaps of a translucent band such as 0xcc7842b5.
    expect(band!.fillRule).toBe('nonzero');
    for (const part of parts) expect(part.at(-1)?.type).toBe('close');
    const signs = new Set(parts.map((p) => Math.sign(signedArea(p))));
    expect([...signs]).toHaveLength(1);
    // A sliver without area has sign 0, and a set holding only 0 would still pass the size check
    // above.
    expect(signs.has(0)).toBe(false);
  });

  it('lies half outside and half inside the outline', () => {
    // The white card follows the bare outline, so its bounds are the reference that the band must
    // exceed by its half-width on each side.
    const outline = boundsOf(pointsOf(fills[1]!.commands));
    const bounds = boundsOf(pointsOf(band!.commands));
    const dx = (half / frameWidth) * size.width;
    const dy = (half / frameHeight) * size.height;
    expect(bounds.left).toBeCloseTo(outline.left - dx, 2);
    expect(bounds.right).toBeCloseTo(outline.right + dx, 2);
    expect(bounds.top).toBeCloseTo(outline.top - dy, 2);
    expect(bounds.bottom).toBeCloseTo(outline.bottom + dy, 2);
  });

  it('patches the four notch joints on the outer side of the card', () => {
    // The band lays its joint patches before its other slivers, so the first four subpaths are the
    // patches, in the order of the outline's notch joints.
    const joints = subpaths(band!.commands).slice(0, 4);
    // Each patch is placed by the middle of its bounds, which must lie beyond the card's edge: x
    // above the full width on the right, below 0 on the left.
    const centres = joints.map((j) => boundsOf(pointsOf(j))).map((b) => (b.left + b.right) / 2);
    // Right side above and below the notch, then left side below and above.
    expect(centres.map((x) => (x > size.width ? 'right' : x < 0 ? 'left' : 'inside'))).toEqual([
      'right',
      'right',
      'left',
      'left',
    ]);
  });
});

describe('coupon head and add-coupon card', () => {
  it.each([
    ['coupon head', new CouponHeadPainter()],
    ['add-coupon card', new AddCouponPainter()],
  ])('the %s has shadow, black, white and band, without dashes or ribbon', (_, painter) => {
    const ops = record(painter, 300, 200);
    // Comparing the whole list, not just a part of it, is what rules out dashes and a ribbon.
    expect(ops.map((o) => o.op)).toEqual(['drawShadow', 'drawPath', 'drawPath', 'drawPath']);
    expect(ops[0]).toMatchObject({ color: BLACK, elevation: 5, transparentOccluder: true });
  });
});
