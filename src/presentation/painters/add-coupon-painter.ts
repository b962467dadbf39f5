/*
 * Paints a tall ticket with rounded corners and a notch halfway down each side, by handing a fixed
 * outline and a border style to the shared `paintTicket`.
 */
import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';
import { cubic, line, type TicketOutline } from './ticket-outline.ts';
import { paintTicket } from './ticket-recipe.ts';

/**
 * Points are fractions of the frame, clockwise from the left edge: 0.03424658 × 876 and 0.05769231
 * × 520 are both 30, the corner radius. `notchJoints` holds the index of the piece that ends at
 * each notch corner (3 runs into the right notch, 5 leaves it), so adding or removing pieces
 * shifts these numbers.
 */
const ADD_COUPON_OUTLINE: TicketOutline = {
  frame: { width: 520, height: 876 },
  start: [0, 0.03424658],
  pieces: [
    cubic(0, 0.01533269, 0.02582973, 0, 0.05769231, 0),
    line(0.9423077, 0),
    cubic(0.9741692, 0, 1, 0.01533272, 1, 0.03424658),
    line(1, 0.4657534),
    cubic(0.9851308, 0.4657534, 0.9730769, 0.4810868, 0.9730769, 0.5),
    cubic(0.9730769, 0.5189132, 0.9851308, 0.5342466, 1, 0.5342466),
    line(1, 0.9657534),
    cubic(1, 0.9846667, 0.9741692, 1, 0.9423077, 1),
    line(0.05769231, 1),
    cubic(0.02582969, 1, 0, 0.9846667, 0, 0.9657534),
    line(0, 0.5342466),
    cubic(0.01486919, 0.5342466, 0.02692308, 0.5189132, 0.02692308, 0.5),
    cubic(0.02692308, 0.4810868, 0.01486919, 0.4657534, 0, 0.4657534),
    line(0, 0.03424658),
  ],
  notchJoints: [3, 5, 10, 12],
};

/** The tall ticket-shaped card under the add-coupon form, with a light-purple border. */
export class AddCouponPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    paintTicket(surface, size, {
      outline: ADD_COUPON_OUTLINE,
      bandHalfWidth: 1,
      bandColor: 0xffa35fec,
    });
  }

  /**
   * The painter has no fields, so a new instance would draw the same ticket.
   */
  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
