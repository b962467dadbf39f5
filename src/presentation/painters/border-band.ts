import { roundFraction } from './design-frame.ts';
import type { Size } from './drawing-surface.ts';
import { Path } from './path.ts';
import type { TicketOutline } from './ticket-outline.ts';

interface Vec {
  readonly x: number;
  readonly y: number;
}

type Segment =
  | { readonly kind: 'line'; readonly to: Vec }
  | { readonly kind: 'cubic'; readonly c1: Vec; readonly c2: Vec; readonly to: Vec };

interface Contour {
  readonly start: Vec;
  readonly segments: readonly Segment[];
}

type Piece = Segment & { readonly from: Vec };

/**
 * The outline's border as one path of thin closed slivers lying across it, `halfWidth` design
 * units to either side: a patch at each notch joint, then one strip per outline piece. All
 * slivers wind the same way, so a single non-zero fill paints their overlaps once.
 */
export function borderBandPath(outline: TicketOutline, halfWidth: number, size: Size): Path {
  const { width: fw, height: fh } = outline.frame;
  const units = (f: readonly [number, number]): Vec => ({ x: f[0] * fw, y: f[1] * fh });

  const pieces: Piece[] = [];
  let from = units(outline.start);
  for (const p of outline.pieces) {
    const piece: Piece =
      p.kind === 'line'
        ? { kind: 'line', from, to: units(p.to) }
        : { kind: 'cubic', from, c1: units(p.c1), c2: units(p.c2), to: units(p.to) };
    pieces.push(piece);
    from = piece.to;
  }

  const slivers: Contour[] = [];
  for (const index of outline.notchJoints) {
    const incoming = pieces[index];
    const outgoing = pieces[(index + 1) % pieces.length];
    if (incoming && outgoing) slivers.push(jointPatch(incoming, outgoing, halfWidth));
  }
  for (const piece of pieces) slivers.push(strip(piece, halfWidth));

  const path = new Path('nonzero');
  const place = (v: Vec): Vec => ({
    x: size.width * roundFraction(v.x / fw),
    y: size.height * roundFraction(v.y / fh),
  });
  for (const sliver of slivers) {
    const contour = signedArea(sliver) > 0 ? reverse(sliver) : sliver;
    const start = place(contour.start);
    path.moveTo(start.x, start.y);
    for (const s of contour.segments) {
      const to = place(s.to);
      if (s.kind === 'line') {
        path.lineTo(to.x, to.y);
      } else {
        const c1 = place(s.c1);
        const c2 = place(s.c2);
        path.cubicTo(c1.x, c1.y, c2.x, c2.y, to.x, to.y);
      }
    }
    path.close();
  }
  return path;
}

/** A strip along one piece: its offset on one side, across, its offset on the other, back. */
function strip(piece: Piece, h: number): Contour {
  if (piece.kind === 'line') {
    const n = normal(sub(piece.to, piece.from));
    return {
      start: add(piece.from, scale(n, h)),
      segments: [
        { kind: 'line', to: add(piece.to, scale(n, h)) },
        { kind: 'line', to: add(piece.to, scale(n, -h)) },
        { kind: 'line', to: add(piece.from, scale(n, -h)) },
      ],
    };
  }
  const outer = offsetCubic(piece, h);
  const inner = offsetCubic(piece, -h);
  return {
    start: outer.from,
    segments: [
      { kind: 'cubic', c1: outer.c1, c2: outer.c2, to: outer.to },
      { kind: 'line', to: inner.to },
      { kind: 'cubic', c1: inner.c2, c2: inner.c1, to: inner.from },
    ],
  };
}

/**
 * Offsets a cubic by moving its ends along their normals and scaling its handles with the
 * chord; exact for circular arcs, close enough for the outline's other short curves.
 */
function offsetCubic(
  piece: Extract<Piece, { kind: 'cubic' }>,
  d: number,
): { from: Vec; c1: Vec; c2: Vec; to: Vec } {
  const from = add(piece.from, scale(normal(startTangent(piece)), d));
  const to = add(piece.to, scale(normal(endTangent(piece)), d));
  const chord = length(sub(piece.to, piece.from));
  const k = chord > 1e-9 ? length(sub(to, from)) / chord : 1;
  return {
    from,
    c1: add(from, scale(sub(piece.c1, piece.from), k)),
    c2: add(to, scale(sub(piece.c2, piece.to), k)),
    to,
  };
}

/**
 * Fills the notch left on the outer side of the turn where two strips meet at an angle:
 * the joint point, the two strips' outer corners and the point where their outer edges meet.
 */
function jointPatch(incoming: Piece, outgoing: Piece, h: number): Contour {
  const q = incoming.to;
  const dIn = endTangent(incoming);
  const dOut = startTangent(outgoing);
  // Outer side of the turn: left of travel when turning right (y points down), else right.
  const side = cross(dIn, dOut) >= 0 ? -1 : 1;
  const a = add(q, scale(normal(dIn), side * h));
  const b = add(q, scale(normal(dOut), side * h));
  return {
    start: q,
    segments: [
      { kind: 'line', to: a },
      { kind: 'line', to: meeting(a, dIn, b, dOut) ?? add(a, sub(b, q)) },
      { kind: 'line', to: b },
    ],
  };
}

/** Where the line through `p` along `d` meets the line through `r` along `e`. */
function meeting(p: Vec, d: Vec, r: Vec, e: Vec): Vec | null {
  const denominator = cross(d, e);
  if (Math.abs(denominator) < 1e-9 * length(d) * length(e)) return null;
  const t = cross(sub(r, p), e) / denominator;
  return add(p, scale(d, t));
}

function startTangent(piece: Piece): Vec {
  const candidates = piece.kind === 'cubic' ? [piece.c1, piece.c2, piece.to] : [piece.to];
  for (const c of candidates) {
    const d = sub(c, piece.from);
    if (length(d) > 1e-9) return d;
  }
  return { x: 1, y: 0 };
}

function endTangent(piece: Piece): Vec {
  const candidates = piece.kind === 'cubic' ? [piece.c2, piece.c1, piece.from] : [piece.from];
  for (const c of candidates) {
    const d = sub(piece.to, c);
    if (length(d) > 1e-9) return d;
  }
  return { x: 1, y: 0 };
}

function reverse(contour: Contour): Contour {
  const points: Vec[] = [contour.start, ...contour.segments.map((s) => s.to)];
  const segments: Segment[] = [];
  for (let i = contour.segments.length - 1; i >= 0; i--) {
    const s = contour.segments[i];
    const to = points[i];
    if (!s || !to) continue;
    segments.push(
      s.kind === 'line' ? { kind: 'line', to } : { kind: 'cubic', c1: s.c2, c2: s.c1, to },
    );
  }
  return { start: contour.segments.at(-1)?.to ?? contour.start, segments };
}

/** Shoelace area over the anchor and control points; its sign gives the winding. */
function signedArea(contour: Contour): number {
  const points: Vec[] = [contour.start];
  for (const s of contour.segments) {
    if (s.kind === 'cubic') points.push(s.c1, s.c2);
    points.push(s.to);
  }
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    const q = points[(i + 1) % points.length];
    if (p && q) area += p.x * q.y - q.x * p.y;
  }
  return area / 2;
}

/** The right-hand unit normal of a direction, on a y-down surface. */
function normal(d: Vec): Vec {
  const len = length(d) || 1;
  return { x: -d.y / len, y: d.x / len };
}

function add(a: Vec, b: Vec): Vec {
  return { x: a.x + b.x, y: a.y + b.y };
}

function sub(a: Vec, b: Vec): Vec {
  return { x: a.x - b.x, y: a.y - b.y };
}

function scale(v: Vec, k: number): Vec {
  return { x: v.x * k, y: v.y * k };
}

function length(v: Vec): number {
  return Math.hypot(v.x, v.y);
}

function cross(a: Vec, b: Vec): number {
  return a.x * b.y - a.y * b.x;
}
