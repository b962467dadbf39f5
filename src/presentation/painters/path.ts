export type PathCommand =
  | { readonly type: 'moveTo'; readonly x: number; readonly y: number }
  | { readonly type: 'lineTo'; readonly x: number; readonly y: number }
  | {
      readonly type: 'quadraticTo';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      readonly type: 'cubicTo';
      readonly c1x: number;
      readonly c1y: number;
      readonly c2x: number;
      readonly c2y: number;
      readonly x: number;
      readonly y: number;
    }
  | {
      /** Elliptical arc; like canvas `ellipse`, a line joins the current point to its start. */
      readonly type: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      /** Radians, 0 along +x; positive sweeps turn clockwise on screen (y down). */
      readonly startAngle: number;
      readonly sweepAngle: number;
    }
  | { readonly type: 'close' };

export type FillRule = 'nonzero' | 'evenodd';

/** A drawing path as a list of commands, so a recorder can compare it and a canvas can replay it. */
export class Path {
  private readonly list: PathCommand[] = [];

  constructor(readonly fillRule: FillRule = 'nonzero') {}

  get commands(): readonly PathCommand[] {
    return this.list;
  }

  moveTo(x: number, y: number): this {
    this.list.push({ type: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.list.push({ type: 'lineTo', x, y });
    return this;
  }

  quadraticTo(cx: number, cy: number, x: number, y: number): this {
    this.list.push({ type: 'quadraticTo', cx, cy, x, y });
    return this;
  }

  cubicTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this {
    this.list.push({ type: 'cubicTo', c1x, c1y, c2x, c2y, x, y });
    return this;
  }

  arc(
    cx: number,
    cy: number,
    rx: number,
    ry: number,
    startAngle: number,
    sweepAngle: number,
  ): this {
    this.list.push({ type: 'arc', cx, cy, rx, ry, startAngle, sweepAngle });
    return this;
  }

  close(): this {
    this.list.push({ type: 'close' });
    return this;
  }
}
