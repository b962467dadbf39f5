import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { CanvasSurface } from './canvas-surface.ts';
import type { Size } from './drawing-surface.ts';
import type { Painter } from './painter.ts';

/** Room around the box for shadows and borders that reach past its edges. */
const DEFAULT_BLEED = 16;

export interface PainterViewProps {
  readonly painter: Painter;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Logical pixels the canvas overflows the box on every side; 0 clips the drawing to it. */
  readonly bleed?: number;
  /** Content laid on the drawing; the box, and so the drawing, takes its size unless styled. */
  readonly children?: ReactNode;
}

interface Painted {
  readonly painter: Painter;
  readonly size: Size;
  readonly bleed: number;
  readonly ratio: number;
}

/**
 * Paints `painter` at the size of its box. The box keeps its layout size; the canvas lies
 * behind its content, larger than the box by `bleed` on each side, and takes no pointer events.
 */
export function PainterView({
  painter,
  className,
  style,
  bleed = DEFAULT_BLEED,
  children,
}: PainterViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const canvas = canvasRef.current;
    if (!box || !canvas) return;

    const paint = (): void => {
      const size = paddingBoxSize(box);
      const ratio = window.devicePixelRatio || 1;
      const last = painted.current;
      const sameFrame =
        last !== null &&
        last.size.width === size.width &&
        last.size.height === size.height &&
        last.bleed === bleed &&
        last.ratio === ratio;
      // As in the toolkit: another painter of the same kind repaints only when it asks to.
      const painterChanged =
        last === null ||
        (last.painter !== painter &&
          (last.painter.constructor !== painter.constructor ||
            painter.shouldRepaint(last.painter)));
      painted.current = { painter, size, bleed, ratio };
      if (sameFrame && !painterChanged) return;

      canvas.width = Math.max(0, Math.round((size.width + 2 * bleed) * ratio));
      canvas.height = Math.max(0, Math.round((size.height + 2 * bleed) * ratio));
      const context = canvas.getContext('2d');
      if (!context || size.width <= 0 || size.height <= 0) return;
      context.setTransform(ratio, 0, 0, ratio, bleed * ratio, bleed * ratio);
      painter.paint(new CanvasSurface(context), size);
    };

    // The observer reports every box once it has been laid out, before that frame is painted, so
    // the first paint comes without forcing a layout of the page in the middle of a commit.
    const resize = new ResizeObserver(paint);
    resize.observe(box);

    // A zoom changes the pixel ratio without resizing the box.
    let ratioQuery: MediaQueryList | null = null;
    const watchRatio = (): void => {
      ratioQuery?.removeEventListener('change', onRatio);
      ratioQuery = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
      ratioQuery.addEventListener('change', onRatio);
    };
    const onRatio = (): void => {
      paint();
      watchRatio();
    };
    watchRatio();

    return () => {
      resize.disconnect();
      ratioQuery?.removeEventListener('change', onRatio);
    };
  }, [painter, bleed]);

  return (
    <div
      ref={boxRef}
      className={className}
      style={{ position: 'relative', isolation: 'isolate', ...style }}
    >
      <canvas
        ref={canvasRef}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: -bleed,
          top: -bleed,
          width: `calc(100% + ${2 * bleed}px)`,
          height: `calc(100% + ${2 * bleed}px)`,
          zIndex: -1,
          pointerEvents: 'none',
        }}
      />
      {children}
    </div>
  );
}

/** The area the canvas is laid over, unaffected by transforms on the way. */
function paddingBoxSize(element: HTMLElement): Size {
  const cs = getComputedStyle(element);
  const px = (value: string): number => {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  const width = px(cs.width);
  const height = px(cs.height);
  if (cs.boxSizing === 'border-box') {
    return {
      width: Math.max(0, width - px(cs.borderLeftWidth) - px(cs.borderRightWidth)),
      height: Math.max(0, height - px(cs.borderTopWidth) - px(cs.borderBottomWidth)),
    };
  }
  return {
    width: width + px(cs.paddingLeft) + px(cs.paddingRight),
    height: height + px(cs.paddingTop) + px(cs.paddingBottom),
  };
}
