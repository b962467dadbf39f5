import type { DrawingSurface, Size } from './drawing-surface.ts';

/** A stateless drawing delegate: draws its picture into (0, 0)–(width, height) of a surface. */
export interface Painter {
  paint(surface: DrawingSurface, size: Size): void;
  /** Asked when a host swaps in a new painter of the same kind. */
  shouldRepaint(previous: Painter): boolean;
}
