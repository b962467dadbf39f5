/*
 * Describes the store ticket and hands it to paintTicket: a card outline with a notch in each
 * side, a purple band, a dashed perforation and a hanging ribbon. The English and Arabic entry
 * points differ only in the ribbon's left edge. Outline and ribbon follow the painted size, while
 * the dashes keep fixed pixel lengths and follow only the height for their position.
 */
import { DesignFrame } from './design-frame.ts';
import type { DrawingSurface, Size } from './drawing-surface.ts';
import { solidStroke } from './paint.ts';
import { Path } from './path.ts';
import { cubic, line, type TicketOutline } from './ticket-outline.ts';
import { paintTicket } from './ticket-recipe.ts';

const PURPLE = 0xff7842b5;
/**
 * ARGB black with alpha 0x8a, 138 of 255, so the dashes are about 54% opaque.
 */
const DASH_COLOR = 0x8a000000;
const frame = new DesignFrame(307, 150);

/**
 * Runs clockwise from the left edge just under the top corner. The corners are 12 units each way,
 * as 0.08 × 150 = 12. The joint indexes count pieces from 0: 3 and 7 end above and below the right
 * notch, 12 and 14 below and above the left one. Adding or removing a piece shifts them.
 */
const STORE_TICKET_OUTLINE: TicketOutline = {
  frame,
  start: [0, 0.08],
  pieces: [
    cubic(0, 0.0358172, 0.01750026, 0, 0.03908795, 0),
    line(0.9609121, 0),
    cubic(0.9824984, 0, 1, 0.0358172, 1, 0.08),
    line(1, 0.67344),
    cubic(0.9994625, 0.6733733, 0.9989186, 0.6733333, 0.9983713, 0.6733333),
    cubic(0.9848795, 0.6733333, 0.9739414, 0.69572, 0.9739414, 0.7233333),
    cubic(0.9739414, 0.7509467, 0.9848795, 0.7733333, 0.9983713, 0.7733333),
    cubic(0.9989186, 0.7733333, 0.9994625, 0.7732933, 1, 0.7732267),
    line(1, 0.92),
    cubic(1, 0.96418, 0.9824984, 1, 0.9609121, 1),
    line(0.03908795, 1),
    cubic(0.01750026, 1, 0, 0.96418, 0, 0.92),
    line(0, 0.7732267),
    cubic(0.01273296, 0.7715067, 0.0228013, 0.7498267, 0.0228013, 0.7233333),
    cubic(0.0228013, 0.69684, 0.01273296, 0.67516, 0, 0.67344),
    line(0, 0.08),
  ],
  notchJoints: [3, 7, 12, 14],
};

// Perforation, in logical pixels so that it keeps its rhythm at any width.
const DASH_FIRST_X = 14;
const DASH_STEP = 13;
const DASH_LENGTH = 5;
/**
 * A dash must start more than 15 pixels before the right edge. A width of 29 gives none, since 14
 * < 14 fails; a width of 30 gives one.
 */
const DASH_END_MARGIN = 15;

type RibbonSide = 'right' | 'left';

/** The ticket under English store coupon rows and deal cards: ribbon near the right edge. */
export function paintEnglishStoreTicket(surface: DrawingSurface, size: Size): void {
  paintStoreTicket(surface, size, 'right');
}

/** The same ticket for Arabic: only the ribbon moves, near the left edge. */
export function paintArabicStoreTicket(surface: DrawingSurface, size: Size): void {
  paintStoreTicket(surface, size, 'left');
}

function paintStoreTicket(surface: DrawingSurface, size: Size, side: RibbonSide): void {
  paintTicket(surface, size, {
    outline: STORE_TICKET_OUTLINE,
    bandHalfWidth: 0.4,
    bandColor: PURPLE,
    perforate: drawPerforation,
    // Left edges in design units: 261.5 + 29 leaves 16.5 units to the right edge of the 307-unit
    // frame.
    ribbon: (s) => ribbonPath(s, side === 'right' ? 261.5 : 17),
  });
}

function drawPerforation(surface: DrawingSurface, size: Size): void {
  const paint = solidStroke(DASH_COLOR, 1);
  for (let x = DASH_FIRST_X; x < size.width - DASH_END_MARGIN; x += DASH_STEP) {
    surface.drawLine(
      { x, y: 0.7283333 * size.height },
      { x: x + DASH_LENGTH, y: 0.7282867 * size.height },
      paint,
    );
  }
}

/** A 29-unit strip hanging from the top edge with a half-round end of radius 14.5. */
function ribbonPath(size: Size, left: number): Path {
  const right = left + 29;
  const centre = left + 14.5;
  // A quarter circle drawn as a cubic needs handles of about 0.5523 times its radius: 14.5 ×
  // 0.5523 ≈ 8.008.
  const handle = 8.008;
  const p = (x: number, y: number) => frame.place(size, x, y);
  const points = [
    p(left, 0),
    p(right, 0),
    p(right, 89.5),
    p(right, 89.5 + handle),
    p(centre + handle, 104),
    p(centre, 104),
    p(centre - handle, 104),
    p(left, 89.5 + handle),
    p(left, 89.5),
  ] as const;
  const [a, b, c, d, e, f, g, h, i] = points;
  return new Path()
    .moveTo(a.x, a.y)
    .lineTo(b.x, b.y)
    .lineTo(c.x, c.y)
    .cubicTo(d.x, d.y, e.x, e.y, f.x, f.y)
    .cubicTo(g.x, g.y, h.x, h.y, i.x, i.y)
    .close();
}
