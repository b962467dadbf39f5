import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';
import { paintArabicStoreTicket } from './store-ticket.ts';

/** Arabic deal card ticket; draws exactly the Arabic store ticket. */
export class ArDealsCouponPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    paintArabicStoreTicket(surface, size);
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
