import type { DrawingSurface, Size } from './drawing-surface.ts';
import type { Paint } from './paint.ts';
import type { Painter } from './painter.ts';
import { Path } from './path.ts';

const INDIGO = 0xff5f6eec;
const LIGHT_BLUE = 0xff57cdf7;

/**
 * The blue header band with a rounded lower edge: an oval larger than the box, of which only
 * the part inside the box is meant to be seen.
 */
export class CustomPaintPainter implements Painter {
  paint(surface: DrawingSurface, size: Size): void {
    const { width: w, height: h } = size;
    const oval = new Path()
      .moveTo(w * 1.101636, h * 0.2895298)
      .cubicTo(
        w * 1.101636,
        h * 0.4962488,
        w * 1.037477,
        h * 0.6731854,
        w * 0.9300654,
        h * 0.7985756,
      )
      .cubicTo(w * 0.8226636, h * 0.9239561, w * 0.6721706, h * 0.997561, w * 0.5, h * 0.997561)
      .cubicTo(
        w * 0.3278294,
        h * 0.997561,
        w * 0.1773376,
        h * 0.9239561,
        w * 0.06993341,
        h * 0.7985756,
      )
      .cubicTo(
        w * -0.03747593,
        h * 0.6731854,
        w * -0.1016355,
        h * 0.4962488,
        w * -0.1016355,
        h * 0.2895298,
      )
      .cubicTo(
        w * -0.1016355,
        h * 0.08280634,
        w * -0.0345465,
        h * -0.1047663,
        w * 0.07435327,
        h * -0.2407893,
      )
      .cubicTo(w * 0.183229, h * -0.3767829, w * 0.333715, h * -0.4609756, w * 0.5, h * -0.4609756)
      .cubicTo(
        w * 0.666285,
        h * -0.4609756,
        w * 0.816771,
        h * -0.3767829,
        w * 0.9256472,
        h * -0.2407893,
      )
      .cubicTo(
        w * 1.034547,
        h * -0.1047663,
        w * 1.101636,
        h * 0.08280634,
        w * 1.101636,
        h * 0.2895298,
      )
      .close();
    // Runs upwards from far below the box, so the top of the band is the held last colour.
    const paint: Paint = {
      style: 'fill',
      shader: {
        kind: 'linear',
        from: { x: w * 0.5, y: h * 3.0 },
        to: { x: w * 0.5, y: h * 0.0162473 },
        stops: [
          { offset: 0, color: INDIGO },
          { offset: 0.932292, color: LIGHT_BLUE },
        ],
      },
    };
    surface.drawPath(oval, paint);
  }

  shouldRepaint(_previous: Painter): boolean {
    return false;
  }
}
