import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';
import { paintEnglishStoreTicket } from './store-ticket.ts';

/** English store ticket: the coupon rows of a store and of the search results, and favourite cards. */
export class EnStoreCouponPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    paintEnglishStoreTicket(surface, size);
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
