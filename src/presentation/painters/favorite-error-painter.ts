import { withOpacity } from './argb.ts';
import { DesignFrame } from './design-frame.ts';
import type { DrawingSurface, Size } from './drawing-surface.ts';
import { solidFill, solidStroke, type Point } from './paint.ts';
import type { Painter } from './painter.ts';
import { Path } from './path.ts';
import { cubic, line, outlinePath, type TicketOutline } from './ticket-outline.ts';

const RING_GREY = 0xffb9bcbe;
const RING_FILL = 0xfffafafa;
const LIGHT_BLUE = 0xff57cdf7;
const PICTOGRAM = withOpacity(0xffccd0ef, 0.4);
const DOT = 0xffd9d9d9;
const STRING = 0xffb3cded;
const BLACK = 0xff000000;
/** Logical pixels at any size. */
const LINE_WIDTH = 2;

const frame = new DesignFrame(341, 345);

const SIGN_OUTLINE: TicketOutline = {
  frame,
  start: [0, 0.4289855],
  pieces: [
    cubic(0, 0.4049739, 0.01969422, 0.3855072, 0.04398827, 0.3855072),
    line(0.9560117, 0.3855072),
    cubic(0.980305, 0.3855072, 1, 0.4049739, 1, 0.4289855),
    line(1, 0.6348551),
    cubic(0.9990293, 0.6348058, 0.9980499, 0.6347826, 0.9970674, 0.6347826),
    cubic(0.9646745, 0.6347826, 0.9384164, 0.6607362, 0.9384164, 0.6927536),
    cubic(0.9384164, 0.724771, 0.9646745, 0.7507246, 0.9970674, 0.7507246),
    cubic(0.9980499, 0.7507246, 0.9990293, 0.7507014, 1, 0.7506522),
    line(1, 0.9565217),
    cubic(1, 0.9805333, 0.980305, 1, 0.9560117, 1),
    line(0.04398827, 1),
    cubic(0.01969422, 1, 0, 0.9805333, 0, 0.9565217),
    line(0, 0.7507246),
    cubic(0.03239208, 0.7507246, 0.05865103, 0.724771, 0.05865103, 0.6927536),
    cubic(0.05865103, 0.6607362, 0.03239208, 0.6347826, 0, 0.6347826),
    line(0, 0.4289855),
  ],
  notchJoints: [],
};

/** The light-blue sign hanging from a pin that asks a guest to sign in for favourites. */
export class FavoriteErrorPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    const at = (x: number, y: number): Point => frame.place(size, x, y);
    // Radii follow the width only, so the circles stay round when the sign is squeezed.
    const radius = (units: number): number => size.width * frame.fx(units);
    const ring = solidStroke(RING_GREY, LINE_WIDTH);

    surface.drawCircle(at(166.5, 37.5), radius(37), ring);
    surface.drawCircle(at(166.5, 37.5), radius(37), solidFill(RING_FILL));
    surface.drawCircle(at(167, 38), radius(24.5), ring);
    surface.drawCircle(at(167, 38), radius(24.5), solidFill(LIGHT_BLUE));

    const sign = outlinePath(SIGN_OUTLINE, size);
    surface.drawShadow(sign, BLACK, 5, true);
    surface.drawPath(sign, solidFill(LIGHT_BLUE));

    surface.drawPath(pictogramPath(size, 0, 0), solidFill(PICTOGRAM));
    surface.drawPath(pictogramPath(size, 238, 117), solidFill(PICTOGRAM));

    for (const [x, y] of [
      [237, 162],
      [167, 38],
      [96, 162],
    ] as const) {
      surface.drawCircle(at(x, y), radius(6), solidFill(DOT));
    }

    const string = solidStroke(STRING, LINE_WIDTH);
    surface.drawLine(at(167.433, 38.25), at(96.433, 161.25), string);
    surface.drawLine(at(167.435, 37.753), at(237.444, 161.105), string);
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}

// The coupon pictogram, in design units: a ticket turned by about 45 degrees whose corners
// point left, up, right and down, with a division-like mark cut out of it.
const LEFT: Point = { x: 29.62, y: 188.61 };
const TOP: Point = { x: 55.74, y: 163.62 };
const RIGHT: Point = { x: 76.17, y: 184.98 };
const CORNER_RADIUS = 4;
const NOTCH_RADIUS = 4;
const SLIT: readonly Point[] = [
  { x: 50.86, y: 174.95 },
  { x: 55.01, y: 175.12 },
  { x: 54.93, y: 198.64 },
  { x: 50.78, y: 198.47 },
];
const HOLE_RADIUS = 3.5;
const HOLES: readonly Point[] = [
  { x: 44.07, y: 186.43 },
  { x: 61.72, y: 187.16 },
];

type Sink = {
  moveTo(p: Point): void;
  lineTo(p: Point): void;
  cubicTo(c1: Point, c2: Point, p: Point): void;
};

/**
 * One path of four figures under the non-zero rule: the body runs counter-clockwise on
 * screen, the slit and the two holes clockwise, so the fill leaves them open.
 */
function pictogramPath(size: Size, dx: number, dy: number): Path {
  const path = new Path('nonzero');
  const place = (p: Point): Point => frame.place(size, p.x + dx, p.y + dy);
  const sink: Sink = {
    moveTo: (p) => {
      const q = place(p);
      path.moveTo(q.x, q.y);
    },
    lineTo: (p) => {
      const q = place(p);
      path.lineTo(q.x, q.y);
    },
    cubicTo: (c1, c2, p) => {
      const a = place(c1);
      const b = place(c2);
      const q = place(p);
      path.cubicTo(a.x, a.y, b.x, b.y, q.x, q.y);
    },
  };

  traceBody(sink);
  path.close();

  const [first, ...rest] = SLIT;
  if (first) {
    sink.moveTo(first);
    for (const p of rest) sink.lineTo(p);
    sink.lineTo(first);
    path.close();
  }

  for (const centre of HOLES) {
    sink.moveTo({ x: centre.x + HOLE_RADIUS, y: centre.y });
    arcCubics(sink, (p) => p, centre, HOLE_RADIUS, 0, Math.PI * 2, 6);
    path.close();
  }
  return path;
}

/**
 * The body in a frame turned with the ticket: x runs from the left corner towards the top
 * corner, y from the top corner towards the right one. The given corner points are the middles
 * of the rounded corners, so the square corners sit a little further out.
 */
function traceBody(sink: Sink): void {
  const along = { x: TOP.x - LEFT.x, y: TOP.y - LEFT.y };
  const long = Math.hypot(along.x, along.y);
  const e1 = { x: along.x / long, y: along.y / long };
  const e2 = { x: -e1.y, y: e1.x };
  const short = (RIGHT.x - TOP.x) * e2.x + (RIGHT.y - TOP.y) * e2.y;
  const toScreen = (p: Point): Point => ({
    x: LEFT.x + p.x * e1.x + p.y * e2.x,
    y: LEFT.y + p.x * e1.y + p.y * e2.y,
  });

  const r = CORNER_RADIUS;
  const n = NOTCH_RADIUS;
  const inset = r * (1 - Math.SQRT1_2);
  const x0 = -inset;
  const x1 = long + inset;
  const y0 = -inset;
  const y1 = short + inset;
  const ym = (y0 + y1) / 2;
  const q = Math.PI / 2;

  sink.moveTo(toScreen({ x: x0, y: y0 + r }));
  sink.lineTo(toScreen({ x: x0, y: ym - n }));
  arcCubics(sink, toScreen, { x: x0, y: ym }, n, -q, Math.PI, 4);
  sink.lineTo(toScreen({ x: x0, y: y1 - r }));
  arcCubics(sink, toScreen, { x: x0 + r, y: y1 - r }, r, Math.PI, -q, 2);
  sink.lineTo(toScreen({ x: x1 - r, y: y1 }));
  arcCubics(sink, toScreen, { x: x1 - r, y: y1 - r }, r, q, -q, 2);
  sink.lineTo(toScreen({ x: x1, y: ym + n }));
  arcCubics(sink, toScreen, { x: x1, y: ym }, n, q, Math.PI, 4);
  sink.lineTo(toScreen({ x: x1, y: y0 + r }));
  arcCubics(sink, toScreen, { x: x1 - r, y: y0 + r }, r, 0, -q, 2);
  sink.lineTo(toScreen({ x: x0 + r, y: y0 }));
  arcCubics(sink, toScreen, { x: x0 + r, y: y0 + r }, r, -q, -q, 2);
}

/** A circular arc as `count` cubic curves; positive sweeps turn clockwise on screen. */
function arcCubics(
  sink: Sink,
  map: (p: Point) => Point,
  centre: Point,
  radius: number,
  start: number,
  sweep: number,
  count: number,
): void {
  const step = sweep / count;
  const k = (4 / 3) * Math.tan(step / 4) * radius;
  for (let i = 0; i < count; i++) {
    const a = start + step * i;
    const b = a + step;
    const p0 = { x: centre.x + radius * Math.cos(a), y: centre.y + radius * Math.sin(a) };
    const p3 = { x: centre.x + radius * Math.cos(b), y: centre.y + radius * Math.sin(b) };
    sink.cubicTo(
      map({ x: p0.x - k * Math.sin(a), y: p0.y + k * Math.cos(a) }),
      map({ x: p3.x + k * Math.sin(b), y: p3.y - k * Math.cos(b) }),
      map(p3),
    );
  }
}
