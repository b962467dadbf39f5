import type { Size } from './drawing-surface.ts';
import type { Point } from './paint.ts';

/** Fractions are kept to seven significant digits, as the artwork fixes them. */
export function roundFraction(value: number): number {
  return value === 0 ? 0 : Number(value.toPrecision(7));
}

/** The unit grid a drawing was designed in; it stretches to whatever size it is painted at. */
export class DesignFrame {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  fx(units: number): number {
    return roundFraction(units / this.width);
  }

  fy(units: number): number {
    return roundFraction(units / this.height);
  }

  /** Where a design point lands on a surface of `size`. */
  place(size: Size, x: number, y: number): Point {
    return { x: size.width * this.fx(x), y: size.height * this.fy(y) };
  }
}
