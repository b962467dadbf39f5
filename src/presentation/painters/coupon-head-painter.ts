/*
 * Describes a notched ticket as fractions of its box and hands it, with the band settings, to
 * paintTicket, which does the drawing.
 */
import { withOpacity } from './argb.ts';
import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';
import { cubic, line, type TicketOutline } from './ticket-outline.ts';
import { paintTicket } from './ticket-recipe.ts';

/**
 * Runs clockwise from the left edge, each piece starting where the one before it ended and the
 * last returning to the start. The corners measure 0.07741935 × 155 and 0.1176471 × 102, both 12
 * units. Counted from zero, pieces 3, 7, 12 and 14 end where a notch meets a side, so adding or
 * removing a piece means renumbering notchJoints.
 */
const HEAD_OUTLINE: TicketOutline = {
  frame: { width: 155, height: 102 },
  start: [0, 0.1176471],
  pieces: [
    cubic(0, 0.05267235, 0.03466181, 0, 0.07741935, 0),
    line(0.9225806, 0),
    cubic(0.9653355, 0, 1, 0.05267235, 1, 0.1176471),
    line(1, 0.4315333),
    cubic(0.9989355, 0.4314265, 0.9978581, 0.4313725, 0.9967742, 0.4313725),
    cubic(0.9700516, 0.4313725, 0.9483871, 0.4642931, 0.9483871, 0.504902),
    cubic(0.9483871, 0.5455108, 0.9700516, 0.5784314, 0.9967742, 0.5784314),
    cubic(0.9978581, 0.5784314, 0.9989355, 0.5783775, 1, 0.5782706),
    line(1, 0.8823529),
    cubic(1, 0.9473275, 0.9653355, 1, 0.9225806, 1),
    line(0.07741935, 1),
    cubic(0.03466181, 1, 0, 0.9473275, 0, 0.8823529),
    line(0, 0.5782706),
    cubic(0.02521948, 0.575748, 0.04516129, 0.5438637, 0.04516129, 0.504902),
    cubic(0.04516129, 0.4659402, 0.02521948, 0.4340559, 0, 0.4315333),
    line(0, 0.1176471),
  ],
  notchJoints: [3, 7, 12, 14],
};

/** The small white ticket behind a store logo on coupon tiles and the coupon card's head. */
export class CouponHeadPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    paintTicket(surface, size, {
      outline: HEAD_OUTLINE,
      bandHalfWidth: 0.7,
      bandColor: withOpacity(0xff7842b5, 0.8),
    });
  }

  /**
   * The drawing depends on nothing but the size, so a previous painter of this kind cannot differ.
   */
  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
