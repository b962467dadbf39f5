/*
 * Exercises PainterView in a real browser: layout, canvas resolution, hit testing and the choice
 * of when to repaint. Some tests read pixels back from the canvas, others use CountingPainter,
 * which logs the size of each paint call in a static list. That list is shared by all its
 * instances, so it must be emptied after each test. Except where a test sets the pixel ratio
 * itself, the expected canvas sizes assume a ratio of 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ArStoreCouponPainter } from './ar-store-coupon-painter.ts';
import type { DrawingSurface, Size } from './drawing-surface.ts';
import { EnStoreCouponPainter } from './en-store-coupon-painter.ts';
import { mountPainted, type Mounted } from '@/test-support/mount-for-test.tsx';
import { solidFill } from './paint.ts';
import type { Painter } from './painter.ts';
import { PainterView } from './painter-view.tsx';
import { Path } from './path.ts';
import { readPixel } from './read-pixel.ts';

/**
 * RGBA bytes as readPixel returns them; the same colour as a paint is ARGB, 0xff7842b5, with alpha
 * first.
 */
const PURPLE: [number, number, number, number] = [0x78, 0x42, 0xb5, 255];

/** Fills its whole box and counts what it was asked to paint. */
class CountingPainter implements Painter {
  /**
   * Static because the tests swap in new instances and need one count across all of them.
   */
  static sizes: Size[] = [];
  constructor(private readonly asksToRepaint = false) {}
  paint(surface: DrawingSurface, size: Size): void {
    CountingPainter.sizes.push(size);
    const box = new Path()
      .moveTo(0, 0)
      .lineTo(size.width, 0)
      .lineTo(size.width, size.height)
      .lineTo(0, size.height)
      .close();
    // Opaque green in ARGB, read back as [0, 255, 0, 255].
    surface.drawPath(box, solidFill(0xff00ff00));
  }
  shouldRepaint(): boolean {
    return this.asksToRepaint;
  }
}

describe('PainterView', () => {
  let mounted: Mounted | undefined;
  afterEach(async () => {
    await mounted?.unmount();
    mounted = undefined;
    CountingPainter.sizes = [];
  });

  const canvasOf = (m: Mounted): HTMLCanvasElement => {
    const canvas = m.container.querySelector('canvas');
    if (!canvas) throw new Error('no canvas');
    return canvas;
  };

  it('keeps its layout size while the canvas overflows it and lets taps through', async () => {
    mounted = await mountPainted(
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: 40 }}>
        <PainterView painter={new EnStoreCouponPainter()} style={{ width: 200, height: 100 }} />
        <button type="button">next</button>
      </div>,
    );
    const canvas = canvasOf(mounted);
    const box = canvas.parentElement!.getBoundingClientRect();
    const button = mounted.container.querySelector('button')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([200, 100]);
    // The button starts where the box ends, which proves that the overflowing canvas takes up no
    // layout space.
    expect(button.left).toBe(box.right);
    const drawn = canvas.getBoundingClientRect();
    // The default bleed of 16 on both sides gives 200 + 32 = 232 and 100 + 32 = 132.
    expect([drawn.left, drawn.top, drawn.width, drawn.height]).toEqual([
      box.left - 16,
      box.top - 16,
      232,
      132,
    ]);
    // The canvas covers the button's left edge but does not take its taps.
    expect(document.elementFromPoint(button.left + 4, button.top + 4)?.tagName).toBe('BUTTON');
    expect(getComputedStyle(canvas).pointerEvents).toBe('none');
  });

  it('scales the backing store by the device pixel ratio', async () => {
    const original = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    // Must be set before mounting, since the view reads the ratio when it paints.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: 2 });
    try {
      mounted = await mountPainted(
        <PainterView painter={new EnStoreCouponPainter()} style={{ width: 200, height: 100 }} />,
      );
      const canvas = canvasOf(mounted);
      // Box plus bleed, times the ratio: (200 + 32) × 2 = 464 and (100 + 32) × 2 = 264.
      expect([canvas.width, canvas.height]).toEqual([464, 264]);
      // The probe takes box coordinates and applies bleed and ratio itself, so (100, 40) reads
      // device pixel (232, 112), on the white card.
      expect(readPixel(canvas, 100, 40)).toEqual([255, 255, 255, 255]);
    } finally {
      if (original) Object.defineProperty(window, 'devicePixelRatio', original);
    }
  });

  it('repaints at the new size when its box is resized', async () => {
    mounted = await mountPainted(
      <div id="host" style={{ width: 200 }}>
        <PainterView painter={new CountingPainter()} style={{ width: '100%', height: 50 }} />
      </div>,
    );
    expect(CountingPainter.sizes).toEqual([{ width: 200, height: 50 }]);
    mounted.container.querySelector<HTMLElement>('#host')!.style.width = '320px';
    // The resize observer reports after the style change, not during it, so the new size has to be
    // polled for.
    await expect.poll(() => CountingPainter.sizes.at(-1)).toEqual({ width: 320, height: 50 });
    expect(canvasOf(mounted).width).toBe(352);
    // x = 310 lies outside the old 200-pixel box, so green here shows that the drawing, not just
    // the canvas, has grown.
    expect(readPixel(canvasOf(mounted), 310, 25)).toEqual([0, 255, 0, 255]);
  });

  it('repaints when the painter changes kind, as when the language changes', async () => {
    const view = (painter: Painter) => (
      <PainterView painter={painter} style={{ width: 307, height: 150 }} />
    );
    mounted = await mountPainted(view(new EnStoreCouponPainter()));
    const canvas = canvasOf(mounted);
    // At 307 by 150, the ticket's design size, the English ribbon spans x 261.5 to 290.5 and the
    // Arabic one 17 to 46. The probes at 276 and 31 hit their middles, and y = 40 is above the
    // rounded ends.
    expect(readPixel(canvas, 276, 40)).toEqual(PURPLE);
    expect(readPixel(canvas, 31, 40)).toEqual([255, 255, 255, 255]);
    await mounted.rerender(view(new ArStoreCouponPainter()));
    expect(readPixel(canvas, 31, 40)).toEqual(PURPLE);
    expect(readPixel(canvas, 276, 40)).toEqual([255, 255, 255, 255]);
  });

  it('repaints for a new painter of the same kind only when it asks to', async () => {
    const view = (painter: Painter) => (
      <PainterView painter={painter} style={{ width: 100, height: 40 }} />
    );
    mounted = await mountPainted(view(new CountingPainter()));
    // A new instance reruns the view's effect, but with the same constructor, the same frame and
    // shouldRepaint false, the count stays at 1.
    await mounted.rerender(view(new CountingPainter()));
    expect(CountingPainter.sizes).toHaveLength(1);
    // The incoming painter is the one asked, so its true is enough to repaint an unchanged frame.
    await mounted.rerender(view(new CountingPainter(true)));
    expect(CountingPainter.sizes).toHaveLength(2);
  });

  it('lays its content over the drawing and takes the content size', async () => {
    mounted = await mountPainted(
      <div style={{ width: 'fit-content' }}>
        <PainterView painter={new CountingPainter()}>
          <button type="button" style={{ width: 120, height: 30, display: 'block' }}>
            copy
          </button>
        </PainterView>
      </div>,
    );
    expect(CountingPainter.sizes).toEqual([{ width: 120, height: 30 }]);
    const button = mounted.container.querySelector('button')!.getBoundingClientRect();
    const hit = document.elementFromPoint(button.left + 60, button.top + 15);
    expect(hit?.tagName).toBe('BUTTON');
  });

  it('paints nothing, without failing, while its box is empty', async () => {
    mounted = await mountPainted(
      <PainterView painter={new CountingPainter()} style={{ width: 0, height: 0 }} />,
    );
    expect(CountingPainter.sizes).toEqual([]);
    // The canvas is still sized to its bleed, 0 + 2 × 16 = 32; the view returns after that and
    // before calling the painter.
    expect(canvasOf(mounted).width).toBe(32);
  });
});
