import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';
import { paintArabicStoreTicket } from './store-ticket.ts';

/** Arabic store ticket: the coupon rows of a store and of the search results, and favourite cards. */
export class ArStoreCouponPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    paintArabicStoreTicket(surface, size);
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
