/*
 * Builds a 48-frame loop of three layers: plane in front, dots behind it, disc at the back. The
 * moving properties return to their first values at frame 48, so the loop closes without a jump.
 */
import {
  EASE_IN_OUT,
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
} from './lottie-kit.ts';

const FRAMES = 48;
const WHITE = hex(0xffffff);
const SKY = hex(0x229ed9);
const PALE = hex(0xc8e9f8);

/**
 * Position and tilt share their key frames: the nose is lifted 6 degrees at the highest point
 * (frame 12) and lowered 5 degrees at the lowest (frame 36).
 */
const plane = shapeLayer(
  'plane',
  [
    group('fold', [
      path(
        [
          [-6, 6],
          [19, -15],
        ],
        false,
      ),
      stroke(PALE, 3),
    ]),
    group('wings', [
      path([
        [-26, -1],
        [26, -21],
        [16, 22],
        [-1, 10],
        [-7, 19],
        [-7, 5],
      ]),
      fill(WHITE),
    ]),
  ],
  FRAMES,
  {
    p: keys([0, [52, 50]], [12, [54, 46]], [24, [52, 50]], [36, [50, 53]], [FRAMES, [52, 50]]),
    r: keys([0, 0, EASE_IN_OUT], [12, -6], [24, 0], [36, 5], [FRAMES, 0]),
  },
);

/** Dots trailing behind the plane, lighting one after another. */
const trail = shapeLayer(
  'trail',
  [0, 1, 2].map((i) =>
    group(`dot ${i}`, [ellipse([5, 5], [-30 - i * 5, 8 + i * 5]), fill(WHITE)], {
      o: keys([0, 0], [8 + i * 8, 90], [24 + i * 8, 0], [FRAMES, 0]),
    }),
  ),
  FRAMES,
  { p: still([52, 50]) },
);

/**
 * 92 units wide on a 100-unit canvas, which leaves a margin of 4 all round.
 */
const disc = shapeLayer('disc', [group('disc', [ellipse([92, 92]), fill(SKY)])], FRAMES, {
  p: still([50, 50]),
});

/** A white paper plane bobbing on a sky-blue disc, for the "visit the bot" button. */
export const telegram = animation('telegram', 100, 100, FRAMES, [plane, trail, disc]);
