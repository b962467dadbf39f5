/*
 * Stands in for a real surface by turning each draw call into one plain record, appended in call
 * order, and painting nothing. All four draw methods push to the same list, which `operations`
 * exposes. Path command lists and points are copied at the time of the call, while the paint is
 * kept by reference.
 */
import type { DrawingSurface } from '@/presentation/painters/drawing-surface.ts';
import type { Paint, Point } from '@/presentation/painters/paint.ts';
import type { FillRule, Path, PathCommand } from '@/presentation/painters/path.ts';

/**
 * The `op` tag tells the variants apart, so checking it narrows a record to its own fields.
 */
export type RecordedOperation =
  | {
      readonly op: 'drawPath';
      readonly commands: readonly PathCommand[];
      readonly fillRule: FillRule;
      readonly paint: Paint;
    }
  | {
      readonly op: 'drawCircle';
      readonly center: Point;
      readonly radius: number;
      readonly paint: Paint;
    }
  | { readonly op: 'drawLine'; readonly from: Point; readonly to: Point; readonly paint: Paint }
  | {
      readonly op: 'drawShadow';
      readonly commands: readonly PathCommand[];
      readonly fillRule: FillRule;
      readonly color: number;
      readonly elevation: number;
      readonly transparentOccluder: boolean;
    };

/** Keeps every drawing operation with its arguments, in order, for tests to read. */
export class RecordingSurface implements DrawingSurface {
  private readonly recorded: RecordedOperation[] = [];

  get operations(): readonly RecordedOperation[] {
    // This is the live list and not a snapshot: a reference taken earlier also shows later draws.
    return this.recorded;
  }

  drawPath(path: Path, paint: Paint): void {
    this.recorded.push({
      op: 'drawPath',
      commands: [...path.commands],
      fillRule: path.fillRule,
      paint,
    });
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    this.recorded.push({ op: 'drawCircle', center: { ...center }, radius, paint });
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    this.recorded.push({ op: 'drawLine', from: { ...from }, to: { ...to }, paint });
  }

  drawShadow(path: Path, color: number, elevation: number, transparentOccluder: boolean): void {
    this.recorded.push({
      op: 'drawShadow',
      commands: [...path.commands],
      fillRule: path.fillRule,
      color,
      elevation,
      transparentOccluder,
    });
  }
}
