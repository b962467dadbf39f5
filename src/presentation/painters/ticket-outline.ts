import type { Size } from './drawing-surface.ts';
import { Path } from './path.ts';

/** A point as fractions of the painted width and height. */
export type Fraction = readonly [x: number, y: number];

export type OutlinePiece =
  | { readonly kind: 'line'; readonly to: Fraction }
  | {
      readonly kind: 'cubic';
      readonly c1: Fraction;
      readonly c2: Fraction;
      readonly to: Fraction;
    };

/** A closed card outline, clockwise, with its points as fractions of the painted size. */
export interface TicketOutline {
  /** The design frame in units; the band's width is given in these units. */
  readonly frame: { readonly width: number; readonly height: number };
  readonly start: Fraction;
  readonly pieces: readonly OutlinePiece[];
  /**
   * Indexes of the pieces at whose end a notch meets its side, in the order the border band
   * lays its joint patches.
   */
  readonly notchJoints: readonly number[];
}

export function line(x: number, y: number): OutlinePiece {
  return { kind: 'line', to: [x, y] };
}

export function cubic(
  c1x: number,
  c1y: number,
  c2x: number,
  c2y: number,
  x: number,
  y: number,
): OutlinePiece {
  return { kind: 'cubic', c1: [c1x, c1y], c2: [c2x, c2y], to: [x, y] };
}

export function outlinePath(outline: TicketOutline, size: Size): Path {
  const { width: w, height: h } = size;
  const path = new Path().moveTo(w * outline.start[0], h * outline.start[1]);
  for (const piece of outline.pieces) {
    if (piece.kind === 'line') {
      path.lineTo(w * piece.to[0], h * piece.to[1]);
    } else {
      path.cubicTo(
        w * piece.c1[0],
        h * piece.c1[1],
        w * piece.c2[0],
        h * piece.c2[1],
        w * piece.to[0],
        h * piece.to[1],
      );
    }
  }
  return path.close();
}
