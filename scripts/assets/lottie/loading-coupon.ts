/*
 * Describes a hop as data: a ticket layer and a shadow layer whose keyframes share the same beats,
 * on the ground at frame 0, highest at 14 and down again at 28. Each keyframed property ends on
 * the value it starts with, so the loop has no jump.
 */
import {
  EASE_IN,
  EASE_OUT,
  KAPPA,
  animation,
  ellipse,
  fill,
  group,
  hex,
  keys,
  path,
  rect,
  shapeLayer,
  still,
  stroke,
} from './lottie-kit.ts';

const FRAMES = 36;
const PURPLE = hex(0x7842b5);
const AMBER = hex(0xffc107);
const WHITE = hex(0xffffff);
const BLUE = hex(0x57cdf7);

/** The ticket outline with a round notch in each side. */
function ticketOutline() {
  const w = 60;
  const h = 34;
  const n = 12;
  // Handle length for a quarter circle of radius 12: 12 × 0.5523 is about 6.63.
  const k = n * KAPPA;
  const points = [
    [-w, -h],
    [w, -h],
    [w, -n],
    [w - n, 0],
    [w, n],
    [w, h],
    [-w, h],
    [-w, n],
    [-w + n, 0],
    [-w, -n],
  ];
  const zero = [0, 0];
  // Both tables run index by index with the points, so a point added or moved needs its handles
  // changed too. Each notch is two quarter arcs: the right one goes from [60, -12] through [48, 0]
  // to [60, 12].
  const inT = [zero, zero, zero, [0, -k], [-k, 0], zero, zero, zero, [0, k], [k, 0]];
  const outT = [zero, zero, [-k, 0], [0, k], zero, zero, zero, [k, 0], [0, -k], zero];
  return path(points, true, inT, outT);
}

/**
 * Groups are listed front to back: percent sign, perforation, body. The squash to 112 × 88 comes
 * at frame 31, after the landing at 28, and holds into the next loop.
 */
const ticket = shapeLayer(
  'ticket',
  [
    group('percent', [
      ellipse([13, 13], [4, -10]),
      ellipse([13, 13], [26, 12]),
      path([
        [2, 16],
        [28, -16],
      ]),
      stroke(WHITE, 5),
    ]),
    group(
      'perforation',
      [-22, -9, 4, 17].map((y) => rect([4, 7], 2, [-24, y])).concat([fill(AMBER)] as never[]),
    ),
    group('body', [ticketOutline(), fill(PURPLE)]),
  ],
  FRAMES,
  {
    // Anchored at the ticket's bottom edge, so it squashes on the ground.
    a: still([0, 34]),
    p: keys(
      [0, [100, 150], EASE_OUT],
      [14, [100, 98], EASE_IN],
      [28, [100, 150]],
      [FRAMES, [100, 150]],
    ),
    s: keys(
      [0, [112, 88]],
      [6, [97, 104]],
      [12, [100, 100]],
      [26, [100, 100]],
      [31, [112, 88]],
      [FRAMES, [112, 88]],
    ),
    r: keys([0, 0], [14, -8], [28, 0], [FRAMES, 0]),
  },
);

/**
 * Uses the same frames and eases as the ticket's position, so the shadow is smallest and faintest
 * exactly when the ticket is highest.
 */
const shadow = shapeLayer('shadow', [group('shadow', [ellipse([96, 14]), fill(BLUE)])], FRAMES, {
  p: still([100, 156]),
  s: keys(
    [0, [100, 100], EASE_OUT],
    [14, [58, 58], EASE_IN],
    [28, [100, 100]],
    [FRAMES, [100, 100]],
  ),
  o: keys([0, 45, EASE_OUT], [14, 18, EASE_IN], [28, 45], [FRAMES, 45]),
});

/** A purple coupon ticket that hops and squashes, with its shadow: the loading animation. */
export const loadingCoupon = animation('loading coupon', 200, 200, FRAMES, [ticket, shadow]);
