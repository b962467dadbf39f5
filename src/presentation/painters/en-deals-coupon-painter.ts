import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';
import { paintEnglishStoreTicket } from './store-ticket.ts';

/** English deal card ticket; draws exactly the English store ticket. */
export class EnDealsCouponPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    paintEnglishStoreTicket(surface, size);
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
