/*
 * Builds every burst and twinkle from a handful of numbers and stacks them, twinkles in front.
 * Keyframes are offsets from a start frame, so one number moves a whole effect in time. Each
 * effect has to fade out by the last frame, or the loop would cut it off.
 */
import {
  EASE_OUT,
  LINEAR,
  animation,
  ellipse,
  fill,
  group,
  hex,
  keys,
  path,
  shapeLayer,
  still,
  stroke,
  trim,
  type Rgb,
} from './lottie-kit.ts';

const FRAMES = 60;
const RAYS = 10;

interface Burst {
  x: number;
  y: number;
  start: number;
  radius: number;
  color: Rgb;
  spark: Rgb;
}

/**
 * Sparks vanish 26 frames after the start, so 34 is the latest start that still fits: 34 + 26 =
 * 60.
 */
const BURSTS: readonly Burst[] = [
  { x: 200, y: 140, start: 0, radius: 110, color: hex(0xffc107), spark: hex(0xfff3c4) },
  { x: 105, y: 235, start: 14, radius: 80, color: hex(0x7842b5), spark: hex(0xd9c6f2) },
  { x: 290, y: 250, start: 28, radius: 90, color: hex(0x57cdf7), spark: hex(0xd5f2fd) },
  { x: 210, y: 300, start: 34, radius: 70, color: hex(0xff6b8a), spark: hex(0xffd6df) },
];

/**
 * Everything is drawn around [0, 0] and the layer's position moves it into place. Scaling the
 * spark group from 60% to 118% carries a spark of radius 110 from 66 to about 130 units out.
 */
function burstLayer(b: Burst) {
  const t = b.start;
  const ends = Array.from({ length: RAYS }, (_, i) => {
    // Rays stand 36 degrees apart. The start frame also turns the burst: 34 % 7 = 6 gives 0.6
    // radians, while 0, 14 and 28 give no turn.
    const angle = (i / RAYS) * Math.PI * 2 + (b.start % 7) * 0.1;
    return [Math.round(Math.cos(angle) * b.radius), Math.round(Math.sin(angle) * b.radius)];
  });
  // One trim over all rays: each streak shoots out from the centre and fades away at its tip.
  const streaks = group('streaks', [
    ...ends.map((end) => path([[0, 0], end], false)),
    trim(keys([t + 5, 0, EASE_OUT], [t + 20, 100]), keys([t, 0, EASE_OUT], [t + 12, 100])),
    stroke(b.color, 5),
  ]);
  // The sparks sit at the ray tips; the group grows so they fly outwards together.
  const sparks = group('sparks', [...ends.map((end) => ellipse([10, 10], end)), fill(b.color)], {
    s: keys([t + 8, [60, 60], EASE_OUT], [t + 26, [118, 118]]),
    o: keys([t + 8, 0], [t + 12, 100], [t + 20, 100], [t + 26, 0]),
  });
  const flash = group('flash', [ellipse([40, 40]), fill(b.spark)], {
    s: keys([t, [20, 20], EASE_OUT], [t + 8, [140, 140]]),
    o: keys([t, 100], [t + 8, 0]),
  });
  // The layer exists only from t to t + 28, capped at the animation's end: a start of 34 gives 60,
  // not 62.
  return shapeLayer(
    `burst ${t}`,
    [flash, sparks, streaks],
    Math.min(FRAMES, t + 28),
    {
      p: still([b.x, b.y]),
    },
    t,
  );
}

/**
 * The star has zero scale until its start frame, so it stays hidden although its layer spans the
 * whole animation. Start may be at most 44, or the key at start + 16 would fall after the closing
 * one.
 */
function twinkle(x: number, y: number, start: number, color: Rgb) {
  const star = path([
    [0, -12],
    [3, -3],
    [12, 0],
    [3, 3],
    [0, 12],
    [-3, 3],
    [-12, 0],
    [-3, -3],
  ]);
  return shapeLayer(`twinkle ${start}`, [group('star', [star, fill(color)])], FRAMES, {
    p: still([x, y]),
    s: keys([start, [0, 0]], [start + 8, [100, 100]], [start + 16, [0, 0]], [FRAMES, [0, 0]]),
    r: keys([start, 0, LINEAR], [start + 16, 90]),
  });
}

/** Four coloured bursts of streaks and sparks with a few twinkles, looping every two seconds. */
export const prizeFirework = animation('prize firework', 400, 400, FRAMES, [
  twinkle(60, 80, 6, hex(0xffc107)),
  twinkle(340, 110, 20, hex(0x57cdf7)),
  twinkle(350, 340, 34, hex(0x7842b5)),
  twinkle(50, 330, 44, hex(0xffc107)),
  ...BURSTS.map(burstLayer),
]);
