/*
 * Reduces recorded path commands to plain groups, points and numbers that a test can compare.
 * `pathOps` picks the path drawings out of a recording, their commands can go through `subpaths`,
 * and `pointsOf` flattens them for `signedArea` and `boundsOf`. Control points count as points, so
 * areas and boxes describe the control polygon and not the curve itself.
 */
import type { Point } from '@/presentation/painters/paint.ts';
import type { PathCommand } from '@/presentation/painters/path.ts';
import type { RecordedOperation } from './recording-surface.ts';

/** Test-side geometry over recorded paths: subpaths, their points, winding and bounds. */

export function subpaths(commands: readonly PathCommand[]): PathCommand[][] {
  const result: PathCommand[][] = [];
  for (const c of commands) {
    // A list that doesn't open with `moveTo` still gets a first group, so no command is dropped.
    if (c.type === 'moveTo' || result.length === 0) result.push([]);
    result.at(-1)?.push(c);
  }
  return result;
}

/** Anchor and control points, in order; arcs give their centre. */
export function pointsOf(commands: readonly PathCommand[]): Point[] {
  const points: Point[] = [];
  for (const c of commands) {
    switch (c.type) {
      case 'moveTo':
      case 'lineTo':
        points.push({ x: c.x, y: c.y });
        break;
      case 'quadraticTo':
        points.push({ x: c.cx, y: c.cy }, { x: c.x, y: c.y });
        break;
      case 'cubicTo':
        points.push({ x: c.c1x, y: c.c1y }, { x: c.c2x, y: c.c2y }, { x: c.x, y: c.y });
        break;
      case 'arc':
        points.push({ x: c.cx, y: c.cy });
        break;
      case 'close':
        break;
    }
  }
  return points;
}

/** Shoelace area of the control polygon; positive runs clockwise on a y-down screen. */
export function signedArea(commands: readonly PathCommand[]): number {
  const points = pointsOf(commands);
  let area = 0;
  points.forEach((p, i) => {
    // The modulo joins the last point to the first, so an open outline is measured as closed.
    // Corners (0,0), (2,0), (2,2), (0,2) add 0 + 4 + 4 + 0 = 8, halved to 4.
    const q = points[(i + 1) % points.length] ?? p;
    area += p.x * q.y - q.x * p.y;
  });
  return area / 2;
}

export interface Bounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * An empty list gives infinite edges, with left above right.
 */
export function boundsOf(points: readonly Point[]): Bounds {
  return {
    left: Math.min(...points.map((p) => p.x)),
    top: Math.min(...points.map((p) => p.y)),
    right: Math.max(...points.map((p) => p.x)),
    bottom: Math.max(...points.map((p) => p.y)),
  };
}

export function pathOps(
  operations: readonly RecordedOperation[],
): Extract<RecordedOperation, { op: 'drawPath' }>[] {
  return operations.filter(
    (o): o is Extract<RecordedOperation, { op: 'drawPath' }> => o.op === 'drawPath',
  );
}
