import type { DrawingSurface, Size } from './drawing-surface.ts';
import { solidFill, solidStroke } from './paint.ts';
import type { Painter } from './painter.ts';
import { Path } from './path.ts';

const INDIGO = 0xff5f6eec;
const WHITE = 0xffffffff;

/** The opened coupon's large white card with a thin indigo outline. */
export class CouponBodyPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    const { width: w, height: h } = size;
    const card = {
      left: w * 0.001986755,
      top: h * 0.001195219,
      width: w * 0.9960265,
      height: h * 0.9976096,
    };
    // The radius follows the width alone, so the corners stay round at any proportions.
    const radius = w * 0.06754967;
    surface.drawPath(roundedRect(card, radius), solidStroke(INDIGO, w * 0.006649007, 'round'));
    // The fill covers the stroke's inner half; the outer half is the visible outline.
    surface.drawPath(roundedRect(card, radius), solidFill(WHITE));
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}

interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Clockwise from the top-left corner; radii too large for the rectangle shrink to fit. */
function roundedRect(rect: Rect, radius: number): Path {
  const r = Math.max(0, Math.min(radius, rect.width / 2, rect.height / 2));
  const { left, top } = rect;
  const right = left + rect.width;
  const bottom = top + rect.height;
  const quarter = Math.PI / 2;
  return new Path()
    .moveTo(left + r, top)
    .lineTo(right - r, top)
    .arc(right - r, top + r, r, r, -quarter, quarter)
    .lineTo(right, bottom - r)
    .arc(right - r, bottom - r, r, r, 0, quarter)
    .lineTo(left + r, bottom)
    .arc(left + r, bottom - r, r, r, quarter, quarter)
    .lineTo(left, top + r)
    .arc(left + r, top + r, r, r, Math.PI, quarter)
    .close();
}
