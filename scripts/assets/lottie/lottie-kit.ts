/**
 * A few builders for bodymovin 5.x JSON: shape layers with groups, fills, strokes and keyframed
 * transforms. Only what the app's three small animations use.
 */
export type Vec = readonly number[];
export type Rgb = readonly [number, number, number];

export interface Property {
  a: 0 | 1;
  k: unknown;
}

/** An ease given as the two Bézier handles, like CSS cubic-bezier(x1, y1, x2, y2). */
export type Ease = readonly [number, number, number, number];
export const EASE_IN_OUT: Ease = [0.42, 0, 0.58, 1];
export const EASE_OUT: Ease = [0.2, 0.8, 0.4, 1];
export const EASE_IN: Ease = [0.6, 0, 0.8, 0.4];
export const LINEAR: Ease = [0, 0, 1, 1];

export const hex = (argb: number): Rgb => [
  round(((argb >> 16) & 0xff) / 255),
  round(((argb >> 8) & 0xff) / 255),
  round((argb & 0xff) / 255),
];

const round = (n: number) => Math.round(n * 1000) / 1000;

export const still = (value: number | Vec): Property => ({ a: 0, k: value });

/** Keyframes [frame, value, ease to the next]; the last frame's ease is ignored. */
export function keys(...frames: readonly (readonly [number, number | Vec, Ease?])[]): Property {
  return {
    a: 1,
    k: frames.map(([t, value, ease = EASE_IN_OUT], i) => {
      const s = typeof value === 'number' ? [value] : [...value];
      if (i === frames.length - 1) return { t, s };
      const dims = s.length;
      const fill = (n: number) => Array.from({ length: dims }, () => n);
      return {
        t,
        s,
        o: { x: fill(ease[0]), y: fill(ease[1]) },
        i: { x: fill(ease[2]), y: fill(ease[3]) },
      };
    }),
  };
}

export interface TransformInput {
  p?: Property;
  a?: Property;
  s?: Property;
  r?: Property;
  o?: Property;
}

function transformValues(t: TransformInput) {
  return {
    p: t.p ?? still([0, 0]),
    a: t.a ?? still([0, 0]),
    s: t.s ?? still([100, 100]),
    r: t.r ?? still(0),
    o: t.o ?? still(100),
  };
}

export const groupTransform = (t: TransformInput = {}) => ({ ty: 'tr', ...transformValues(t) });

export const group = (nm: string, items: readonly unknown[], t: TransformInput = {}) => ({
  ty: 'gr',
  nm,
  it: [...items, groupTransform(t)],
});

export const rect = (size: Vec, radius = 0, position: Vec = [0, 0]) => ({
  ty: 'rc',
  d: 1,
  s: still(size),
  p: still(position),
  r: still(radius),
});

export const ellipse = (size: Vec | Property, position: Vec = [0, 0]) => ({
  ty: 'el',
  d: 1,
  s: Array.isArray(size) ? still(size) : size,
  p: still(position),
});

/** A path through `points`; `inTangents`/`outTangents` are relative handles (zeros for corners). */
export function path(
  points: readonly Vec[],
  closed = true,
  inTangents?: readonly Vec[],
  outTangents?: readonly Vec[],
) {
  const zeros = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        i: (inTangents ?? zeros).map((v) => [...v]),
        o: (outTangents ?? zeros).map((v) => [...v]),
        v: points.map((v) => [...v]),
        c: closed,
      },
    } satisfies Property,
  };
}

export const fill = (color: Rgb, opacity: number | Property = 100) => ({
  ty: 'fl',
  c: still([...color, 1]),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: 1,
});

export const stroke = (color: Rgb, width: number, opacity: number | Property = 100) => ({
  ty: 'st',
  c: still([...color, 1]),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  w: still(width),
  lc: 2,
  lj: 2,
});

/** Trims a path: start and end in percent. */
export const trim = (start: Property, end: Property) => ({
  ty: 'tm',
  s: start,
  e: end,
  o: still(0),
  m: 1,
});

export function shapeLayer(
  nm: string,
  shapes: readonly unknown[],
  frames: number,
  t: TransformInput = {},
  from = 0,
) {
  return {
    ddd: 0,
    ty: 4,
    nm,
    sr: 1,
    ks: transformValues(t),
    ao: 0,
    shapes,
    ip: from,
    op: frames,
    st: 0,
    bm: 0,
  };
}

export function animation(
  nm: string,
  w: number,
  h: number,
  frames: number,
  layers: readonly object[],
) {
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    nm,
    ddd: 0,
    assets: [],
    // Later entries draw underneath: the first layer is the top one.
    layers: layers.map((layer, i) => ({ ...layer, ind: i + 1 })),
  };
}

/** Handle length of a quarter circle drawn as one Bézier segment, per unit of radius. */
export const KAPPA = 0.5523;
