/*
 * Turns the painters' drawing calls into canvas 2D calls. A path is replayed into a Path2D; fills
 * and strokes then share one routine that resolves the shader to a canvas style, while shadows
 * take their own route through a fill made off the canvas. Context state is saved and restored
 * around each drawing, so calls do not affect one another. Lengths the canvas takes in bitmap
 * pixels are derived from the scale of the current transform.
 */
import { alphaOf, argbToCss, withOpacity } from './argb.ts';
import type { DrawingSurface } from './drawing-surface.ts';
import type { Paint, Point, Shader } from './paint.ts';
import type { Path } from './path.ts';

// Shadow model after the material toolkit's: a faint ambient halo and a spot shadow cast by a
// light 600 px above the shape with a radius of 800 px.
const AMBIENT_ALPHA = 0.039;
const SPOT_ALPHA = 0.25;
const LIGHT_HEIGHT = 600;
const LIGHT_RADIUS = 800;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Draws onto an HTML canvas; the context's transform maps logical pixels to the bitmap. */
export class CanvasSurface implements DrawingSurface {
  constructor(private readonly context: Context2D) {}

  drawPath(path: Path, paint: Paint): void {
    this.render(paint, toPath2D(path), path.fillRule);
  }

  drawCircle(center: Point, radius: number, paint: Paint): void {
    const circle = new Path2D();
    // arc throws on a negative radius, so such a radius becomes an empty circle instead.
    circle.arc(center.x, center.y, Math.max(0, radius), 0, Math.PI * 2);
    this.render(paint, circle, 'nonzero');
  }

  drawLine(from: Point, to: Point, paint: Paint): void {
    const line = new Path2D();
    line.moveTo(from.x, from.y);
    line.lineTo(to.x, to.y);
    // A line has no area, so a fill paint is changed into a stroke of width 0, which render draws
    // as a hairline with the same shader.
    const stroke: Paint =
      paint.style === 'stroke'
        ? paint
        : { style: 'stroke', shader: paint.shader, width: 0, join: 'miter', cap: 'butt' };
    this.render(stroke, line, 'nonzero');
  }

  drawShadow(path: Path, color: number, elevation: number, transparentOccluder: boolean): void {
    if (elevation <= 0 || alphaOf(color) === 0) return;
    const ctx = this.context;
    const shape = toPath2D(path);
    const scale = this.scale();
    // Canvas shadows come only with a fill, so the shape is filled far off to the left and
    // its shadow is offset back into place.
    const far = farOffset(path, ctx);
    // At elevation 5 this is 5 / 595 ≈ 0.0084, which gives the spot layer a blur radius of about
    // 6.7 and a drop of about 5.04. The formula holds only for elevations below LIGHT_HEIGHT.
    const zRatio = elevation / (LIGHT_HEIGHT - elevation);
    const layers = [
      { alpha: AMBIENT_ALPHA, blurRadius: elevation * 0.5, dy: 0 },
      { alpha: SPOT_ALPHA, blurRadius: LIGHT_RADIUS * zRatio, dy: LIGHT_HEIGHT * zRatio },
    ];
    ctx.save();
    // Under the even-odd rule a point inside the shape is covered by both rectangle and shape and
    // drops out, so only the outside can be painted. The clip is set before the translate below,
    // which keeps it at the shape's real place.
    if (!transparentOccluder) {
      const outside = new Path2D();
      outside.rect(-1e6, -1e6, 2e6, 2e6);
      outside.addPath(shape);
      ctx.clip(outside, 'evenodd');
    }
    ctx.translate(-far, 0);
    // The canvas multiplies a shadow's alpha by that of the fill, so the fill is opaque and
    // shadowColor alone sets the strength.
    ctx.fillStyle = '#000';
    for (const layer of layers) {
      // The colour's own alpha scales the layer's: an opaque colour keeps 0.25 for the spot layer,
      // a half-transparent one gets about 0.125.
      ctx.shadowColor = argbToCss(withOpacity(color, (alphaOf(color) / 255) * layer.alpha));
      // Blur radius to canvas blur (twice the Gaussian sigma), in bitmap pixels.
      ctx.shadowBlur = 2 * (0.57735 * layer.blurRadius + 0.5) * scale;
      // Shadow offsets ignore the transform while the translate obeys it. At scale 2, a shift of
      // far logical pixels therefore needs an offset of twice far to cancel out.
      ctx.shadowOffsetX = far * scale;
      ctx.shadowOffsetY = layer.dy * scale;
      ctx.fill(shape, path.fillRule);
    }
    ctx.restore();
  }

  private render(paint: Paint, shape: Path2D, fillRule: CanvasFillRule): void {
    const ctx = this.context;
    ctx.save();
    const style = this.style(paint.shader);
    if (paint.style === 'fill') {
      ctx.fillStyle = style;
      ctx.fill(shape, fillRule);
    } else {
      ctx.strokeStyle = style;
      // The canvas ignores a lineWidth of 0, so a zero width becomes one bitmap pixel: 0.5 logical
      // pixels at scale 2.
      ctx.lineWidth = paint.width > 0 ? paint.width : 1 / this.scale();
      ctx.lineJoin = paint.join;
      ctx.lineCap = paint.cap;
      ctx.stroke(shape);
    }
    ctx.restore();
  }

  private style(shader: Shader): string | CanvasGradient {
    const ctx = this.context;
    switch (shader.kind) {
      case 'solid':
        return argbToCss(shader.color);
      case 'linear': {
        const gradient = ctx.createLinearGradient(
          shader.from.x,
          shader.from.y,
          shader.to.x,
          shader.to.y,
        );
        // addColorStop throws for offsets outside 0 to 1, hence the clamp.
        for (const stop of shader.stops)
          gradient.addColorStop(clamp01(stop.offset), argbToCss(stop.color));
        return gradient;
      }
      case 'radial': {
        const { center, radius } = shader;
        const gradient = ctx.createRadialGradient(
          center.x,
          center.y,
          0,
          center.x,
          center.y,
          radius,
        );
        for (const stop of shader.stops)
          gradient.addColorStop(clamp01(stop.offset), argbToCss(stop.color));
        return gradient;
      }
    }
  }

  private scale(): number {
    // The length of the transformed x unit vector, which rotation leaves unchanged; y is taken to
    // scale alike. A collapsed transform gives 0 and falls back to 1, so the hairline division
    // stays finite.
    const m = this.context.getTransform();
    return Math.hypot(m.a, m.b) || 1;
  }
}

/**
 * Coordinates stay logical. A Path2D holds no fill rule, so callers must pass path.fillRule along
 * when they fill.
 */
export function toPath2D(path: Path): Path2D {
  const result = new Path2D();
  for (const c of path.commands) {
    switch (c.type) {
      case 'moveTo':
        result.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        result.lineTo(c.x, c.y);
        break;
      case 'quadraticTo':
        result.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
        break;
      case 'cubicTo':
        result.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
        break;
      case 'arc':
        // ellipse takes an end angle and a direction rather than a sweep. From 0 with a sweep of
        // −π/2 it must run anticlockwise to −π/2; without the flag it would draw the other three
        // quarters.
        result.ellipse(
          c.cx,
          c.cy,
          Math.max(0, c.rx),
          Math.max(0, c.ry),
          0,
          c.startAngle,
          c.startAngle + c.sweepAngle,
          c.sweepAngle < 0,
        );
        break;
      case 'close':
        result.closePath();
        break;
    }
  }
  return result;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** A leftward shift, in logical pixels, that puts the whole shape left of the bitmap. */
function farOffset(path: Path, ctx: Context2D): number {
  // Control points enclose their curve, so the largest x among them is an upper bound for its
  // right edge, though not always the exact one.
  let right = 0;
  for (const c of path.commands) {
    switch (c.type) {
      case 'moveTo':
      case 'lineTo':
        right = Math.max(right, c.x);
        break;
      case 'quadraticTo':
        right = Math.max(right, c.cx, c.x);
        break;
      case 'cubicTo':
        right = Math.max(right, c.c1x, c.c2x, c.x);
        break;
      case 'arc':
        right = Math.max(right, c.cx + Math.abs(c.rx));
        break;
      case 'close':
        break;
    }
  }
  const m = ctx.getTransform();
  const scale = Math.hypot(m.a, m.b) || 1;
  // The translation and canvas width are in bitmap pixels, so they are divided by the scale. With
  // a right edge at 70 on an untranslated 100 px canvas at scale 1, the shift is 70 + 100 + 1000 =
  // 1170, which puts that edge at −1100.
  return Math.ceil(right + (Math.abs(m.e) + ctx.canvas.width) / scale + 1000);
}
