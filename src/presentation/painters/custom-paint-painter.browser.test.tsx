/*
 * Mounts CustomPaintPainter in a real view and checks the gradient and the curved lower edge from
 * the pixels. A test calls paint, which mounts the view and returns a pixel reader; the hook after
 * each test unmounts it again. Expected colours are computed separately from the painter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CustomPaintPainter } from './custom-paint-painter.ts';
import { mountPainted, type Mounted } from '@/test-support/mount-for-test.tsx';
import { PainterView } from './painter-view.tsx';
import { readPixel } from './read-pixel.ts';

const INDIGO = [0x5f, 0x6e, 0xec] as const;
const LIGHT_BLUE = [0x57, 0xcd, 0xf7] as const;

/** The band's colour at a height, from its gradient running up from three heights below. */
function expectedAt(yFraction: number): number[] {
  // t is 0 at three heights down and 1 near the top. At the bottom edge t = 2 / 2.9837527 ≈ 0.670,
  // so k ≈ 0.719.
  const t = (3 - yFraction) / (3 - 0.0162473);
  const k = Math.min(1, t / 0.932292);
  return INDIGO.map((c, i) => Math.round(c + ((LIGHT_BLUE[i] ?? 0) - c) * k));
}

describe('CustomPaintPainter pixels', () => {
  let mounted: Mounted | undefined;
  afterEach(async () => {
    await mounted?.unmount();
    // Cleared so that a later test which fails before mounting does not unmount this view a second
    // time.
    mounted = undefined;
  });

  // The full screen width by 0.5789719626168225 of it.
  const width = 428;
  const height = 247.8;

  async function paint() {
    mounted = await mountPainted(
      <PainterView painter={new CustomPaintPainter()} bleed={0} style={{ width, height }} />,
    );
    const canvas = mounted.container.querySelector('canvas');
    if (!canvas) throw new Error('no canvas');
    return (x: number, y: number) => readPixel(canvas, x, y, 0);
  }

  it.each([0.02, 0.2, 0.4, 0.6, 0.8, 0.99])(
    'at %s of the height shows its gradient colour',
    async (fraction) => {
      const at = await paint();
      const [r, g, b, a] = at(width / 2, fraction * height);
      expect(a).toBe(255);
      const expected = expectedAt(fraction);
      [r, g, b].forEach((channel, i) => {
        // Two levels of tolerance absorb rounding; a missing expected channel turns into NaN,
        // which fails the comparison.
        expect(Math.abs(channel - (expected[i] ?? NaN))).toBeLessThanOrEqual(2);
      });
    },
  );

  it('is pure light blue at the top and about 72 % light blue at the bottom of the box', async () => {
    const at = await paint();
    expect(at(width / 2, 0)).toEqual([...LIGHT_BLUE, 255]);
    // Light blue is reached at 3 − 0.932292 × 2.9837527 ≈ 0.2183 of the height, so this sample
    // still lies in the held colour.
    expect(at(width / 2, 0.21 * height)).toEqual([...LIGHT_BLUE, 255]);
    const [r] = at(width / 2, height - 1);
    expect((r - INDIGO[0]) / (LIGHT_BLUE[0] - INDIGO[0])).toBeCloseTo(0.72, 1);
  });

  it('ends at about 173 at the sides and 247.2 in the middle', async () => {
    const at = await paint();
    const edge = (x: number): number => {
      // Walks down one pixel column until alpha falls below half, which is where the oval's edge
      // crosses it; the height bound ends the walk if it never does.
      let y = 0;
      while (y < height && at(x, y)[3] >= 128) y++;
      return y;
    };
    expect(Math.abs(edge(0.5) - 173)).toBeLessThanOrEqual(2);
    expect(Math.abs(edge(width - 0.5) - 173)).toBeLessThanOrEqual(2);
    expect(Math.abs(edge(width / 2) - 247.2)).toBeLessThanOrEqual(1);
  });
});
