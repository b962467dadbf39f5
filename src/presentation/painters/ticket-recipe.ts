import { borderBandPath } from './border-band.ts';
import type { DrawingSurface, Size } from './drawing-surface.ts';
import { solidFill } from './paint.ts';
import type { Path } from './path.ts';
import { outlinePath, type TicketOutline } from './ticket-outline.ts';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const CARD_ELEVATION = 5;

export interface TicketRecipe {
  readonly outline: TicketOutline;
  /** Half the border band's width, in design units. */
  readonly bandHalfWidth: number;
  /** ARGB. */
  readonly bandColor: number;
  /** Drawn on the white card, under the band. */
  readonly perforate?: (surface: DrawingSurface, size: Size) => void;
  /** Filled in the band's colour over everything else. */
  readonly ribbon?: (size: Size) => Path;
}

/** The white, shadowed, bordered card that every ticket-shaped drawing is made of. */
export function paintTicket(surface: DrawingSurface, size: Size, recipe: TicketRecipe): void {
  const outline = outlinePath(recipe.outline, size);
  surface.drawShadow(outline, BLACK, CARD_ELEVATION, true);
  surface.drawPath(outline, solidFill(BLACK));
  // A fresh outline for the white fill: only a hairline of the black shows at the edge.
  surface.drawPath(outlinePath(recipe.outline, size), solidFill(WHITE));
  recipe.perforate?.(surface, size);
  surface.drawPath(
    borderBandPath(recipe.outline, recipe.bandHalfWidth, size),
    solidFill(recipe.bandColor),
  );
  if (recipe.ribbon) surface.drawPath(recipe.ribbon(size), solidFill(recipe.bandColor));
}
