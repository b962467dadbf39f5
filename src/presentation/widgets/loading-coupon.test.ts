/*
 * Compares the loading animation's JSON with the stylesheet that replays it. Both are read from
 * disk as text; each case pairs one CSS animation with one animated property of a named layer and
 * converts the file's units to CSS ones. Every key in the file must then have a CSS keyframe at
 * the same moment with the same values and, where the value changes, the same easing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppLotties } from '@/core/utils/app-lotties.ts';

// The loading view plays the loading animation's file by CSS keyframes, on the compositor; this
// keeps the two one motion.
interface Key {
  /**
   * A frame number; divided by the file's op it gives the CSS offset, so frame 30 of 60 is 50%.
   */
  t: number;
  s: number[];
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}
interface Layer {
  nm: string;
  ks: Record<string, { a: number; k: Key[] | number[] | number }>;
}
const file = JSON.parse(
  readFileSync(new URL(`../../../public/${AppLotties.loadingCoupon}`, import.meta.url), 'utf8'),
) as { op: number; h: number; layers: Layer[] };
const css = readFileSync(new URL('./loading-coupon.module.css', import.meta.url), 'utf8');

/** Each keyframe of a CSS animation: its offset, declared values and timing function. */
function cssKeyframes(name: string): { offset: number; value: string; easing?: string }[] {
  // The body ends at the first closing brace that starts a line, so inner blocks must stay
  // indented. An unknown name yields no frames, and the test then fails on its first key.
  const body = new RegExp(`@keyframes ${name} \\{([\\s\\S]*?)\\n\\}`).exec(css)?.[1] ?? '';
  const frames: { offset: number; value: string; easing?: string }[] = [];
  for (const [, selectors = '', block = ''] of body.matchAll(/([\d.%,\s]+)\{([^}]*)\}/g)) {
    const value = /(?:transform|opacity):\s*([^;]+);/.exec(block)?.[1]?.trim() ?? '';
    const easing = /animation-timing-function:\s*([^;]+);/.exec(block)?.[1]?.trim();
    // A shared selector such as "0%, 100%" becomes two frames. Stops must be percentages: from and
    // to would parse as NaN and match no key.
    for (const s of selectors.split(','))
      frames.push({ offset: Number.parseFloat(s) / 100, value, easing });
  }
  return frames;
}

const easingOf = (k: Key) => {
  if (!k.o || !k.i) return undefined;
  const bezier = [k.o.x[0], k.o.y[0], k.i.x[0], k.i.y[0]];
  // The CSS keyword ease-in-out is defined as exactly this curve, and the stylesheet is expected
  // to use the keyword for it.
  return bezier.join() === '0.42,0,0.58,1' ? 'ease-in-out' : `cubic-bezier(${bezier.join(', ')})`;
};

/**
 * Takes every number in the text, so a digit in a function name, as in translate3d, would count as
 * a value too.
 */
const numbers = (text: string) => (text.match(/-?[\d.]+/g) ?? []).map(Number);
const layer = (name: string) => file.layers.find((l) => l.nm === name)?.ks ?? {};
/**
 * The move is y less 150 as a percentage of the file's height: with a height of 300, y 120 gives
 * -10. Sizes and opacity go from percent to fractions, 100 to 1.
 */
const cases: [string, Key[] | undefined, (s: number[]) => number[]][] = [
  ['ticket-move', layer('ticket')['p']?.k as Key[], (s) => [(((s[1] ?? 0) - 150) / file.h) * 100]],
  ['ticket-turn', layer('ticket')['r']?.k as Key[], (s) => s],
  ['ticket-size', layer('ticket')['s']?.k as Key[], (s) => s.map((v) => v / 100)],
  ['shadow-size', layer('shadow')['s']?.k as Key[], (s) => [(s[0] ?? 0) / 100]],
  ['shadow-fade', layer('shadow')['o']?.k as Key[], (s) => [(s[0] ?? 0) / 100]],
];

describe('the loading view', () => {
  it.each(cases)('moves as the animation file does: %s', (name, keys = [], expected) => {
    const frames = cssKeyframes(name);
    // A missing layer or property leaves keys empty; without this check the loop would pass having
    // compared nothing.
    expect(keys.length).toBeGreaterThan(1);
    keys.forEach((key, i) => {
      // The tolerance allows for rounded percentages: 33.333% matches a third, 33.33% does not.
      const frame = frames.find((f) => Math.abs(f.offset - key.t / file.op) < 1e-5);
      expect(frame, `${name} at frame ${key.t}`).toBeDefined();
      const got = numbers(frame?.value ?? '');
      const want = expected(key.s);
      expect(got).toHaveLength(want.length);
      want.forEach((v, j) => expect(got[j]).toBeCloseTo(v, 3));
      // Only a move between two different values has an easing to show.
      const next = keys[i + 1];
      if (next && next.s.join() !== key.s.join())
        expect(frame?.easing, `${name} easing from frame ${key.t}`).toBe(easingOf(key));
    });
  });
});
