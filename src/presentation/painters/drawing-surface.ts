import type { Paint, Point } from './paint.ts';
import type { Path } from './path.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The few drawing operations the painters need, in logical pixels with y pointing down. */
export interface DrawingSurface {
  drawPath(path: Path, paint: Paint): void;
  drawCircle(center: Point, radius: number, paint: Paint): void;
  drawLine(from: Point, to: Point, paint: Paint): void;
  /**
   * The shadow a shape of `path` casts when lifted to `elevation`; with a transparent
   * occluder the shadow also shows under the shape itself.
   */
  drawShadow(path: Path, color: number, elevation: number, transparentOccluder: boolean): void;
}
