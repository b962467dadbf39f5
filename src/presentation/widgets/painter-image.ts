import { CanvasSurface } from '@/presentation/painters/canvas-surface.ts';
import type { Painter } from '@/presentation/painters/painter.ts';

export interface PainterImage {
  /** A picture of the drawing, `bleed` pixels larger than the box on every side. */
  readonly url: string;
  readonly bleed: number;
  /**
   * A class that lays the picture behind its box (which needs `position` and `isolation`), so
   * the long address is parsed only once.
   */
  readonly className: string;
}

const cache = new Map<string, PainterImage>();
let sheet: CSSStyleSheet | undefined;

function pictureClass(url: string, bleed: number): string {
  if (!sheet) {
    const style = document.createElement('style');
    style.dataset['painterImages'] = '';
    document.head.append(style);
    sheet = style.sheet ?? undefined;
  }
  const name = `painter-image-${cache.size + 1}`;
  // The whole layer in the class, drawn as the box's first pseudo-element: no element and no
  // inline style per ticket, so a screenful of tickets is built and styled cheaply.
  sheet?.insertRule(
    `.${name}::before{content:"";position:absolute;inset:${-bleed}px;z-index:-1;` +
      `pointer-events:none;background:url("${url}") no-repeat;background-size:100% 100%}`,
    sheet.cssRules.length,
  );
  return name;
}

/**
 * The painter's drawing at one size, painted once and kept as a picture: a grid of two thousand
 * tickets then costs one drawing, and every ticket shows it as its background.
 */
export function painterImage(
  painter: Painter,
  width: number,
  height: number,
  bleed = 12,
): PainterImage | undefined {
  if (width <= 0 || height <= 0 || typeof document === 'undefined') return undefined;
  const ratio = window.devicePixelRatio || 1;
  const w = Math.round(width * 100) / 100;
  const h = Math.round(height * 100) / 100;
  const key = `${painter.constructor.name}:${w}x${h}:${bleed}@${ratio}`;
  const known = cache.get(key);
  if (known) return known;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round((w + 2 * bleed) * ratio));
  canvas.height = Math.max(1, Math.round((h + 2 * bleed) * ratio));
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.setTransform(ratio, 0, 0, ratio, bleed * ratio, bleed * ratio);
  painter.paint(new CanvasSurface(context), { width: w, height: h });
  const url = canvas.toDataURL('image/png');
  const image = { url, bleed, className: pictureClass(url, bleed) };
  cache.set(key, image);
  return image;
}
