import {
  createContext,
  useContext,
  useEffect,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from './after-next-paint.ts';
import { useShown } from './built-ahead.ts';
import css from './cached-picture.module.css';

export interface CachedPictureProps {
  /** The web picture: the picture base address followed by its relative path. */
  src: string;
  /** URL of the built-in picture shown when the web picture fails. */
  fallback?: string;
  /** Fade-in of a loaded picture; 0 shows it at once. */
  fadeMs?: number;
  /** Shown while the picture loads (nothing by default). */
  placeholder?: ReactNode;
  /**
   * Called once when the web picture and the fallback have both failed (or the web picture
   * failed and there is no fallback); what it returns takes the picture's place.
   */
  onFail?: () => ReactNode | void;
  /** How the picture fills the box (the box fills its parent unless styled). */
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /**
   * Web pictures are fetched with CORS by default, so the picture cache can keep them and the
   * palette reader may read their pixels.
   */
  crossOrigin?: 'anonymous' | 'use-credentials' | '';
  style?: CSSProperties;
  className?: string;
  /**
   * Once loaded (or read ahead by `warmPictures`), the picture shows at once (no wait for a
   * frame, no fade) wherever it comes again on this page: for a view that takes the place of
   * another with the same picture. Unset, it follows the nearest `SeamlessPictures`.
   */
  seamless?: boolean;
  /**
   * Asked for at once rather than after the view's first frame, and, with no fade, painted the
   * moment it is decoded rather than in the render after its load: for a lone picture.
   */
  eager?: boolean;
  'data-testid'?: string;
}

// The addresses of pictures that have loaded (as seamless pictures, or read ahead).
const loadedSeamless = new Set<string>();

/** Records a picture read ahead and decoded, so that seamless views of it show it at once. */
export function pictureLoaded(src: string): void {
  loadedSeamless.add(src);
}

/**
 * Makes the pictures within seamless (see `seamless`), and lets a picture given a new address
 * keep its element: for lists whose rows are handed from one item to another on each keystroke,
 * so that a logo already read takes the row's picture element as it is, with no fade.
 */
export const SeamlessPictures = createContext(false);

type Phase = { kind: 'web' } | { kind: 'fallback' } | { kind: 'failed'; view: ReactNode };

interface Shown {
  src: string;
  fallback: string | undefined;
  phase: Phase;
  loaded: boolean;
}

/**
 * A picture of the web service. The service worker's picture cache serves it when it can (see
 * `registerPictureCache`); this view only shows it: nothing (or the placeholder) while loading, a
 * fade-in, the built-in picture on failure, and the caller's view when that fails too.
 */
export function CachedPicture({
  src,
  fallback,
  fadeMs = 200,
  placeholder = null,
  onFail,
  fit = 'cover',
  alt = '',
  crossOrigin = 'anonymous',
  style,
  className,
  seamless: seamlessProp,
  eager = false,
  'data-testid': testId,
}: CachedPictureProps) {
  const recycled = useContext(SeamlessPictures);
  const seamless = seamlessProp ?? recycled;
  const known = seamless && loadedSeamless.has(src);
  const [shown, setShown] = useState<Shown>(() => initial(src, fallback, known));
  // A picture only fades in once loaded, so it is asked for after the view's first frame: a
  // screenful of pictures arriving would otherwise hold that frame back. In a view built ahead,
  // nothing is asked for before the view shows.
  const inView = useShown();
  const [requested, setRequested] = useState(inView && (known || eager));
  if (inView && !requested && (known || eager)) setRequested(true);
  useEffect(() => {
    if (!requested && inView) return afterNextPaint(() => setRequested(true));
  }, [requested, inView]);
  // A new address starts over (the stored state belongs to the old one).
  let current = shown;
  if (shown.src !== src || shown.fallback !== fallback) {
    current = initial(src, fallback, known);
    setShown(current);
  }

  // Classes, not inline styles, so that a screenful of pictures is styled cheaply.
  const boxClass = className ? `${css.box} ${className}` : css.box;

  if (current.phase.kind === 'failed') {
    return (
      <span className={boxClass} style={style} data-testid={testId} data-picture="failed">
        {current.phase.view}
      </span>
    );
  }

  const fromWeb = current.phase.kind === 'web';
  const url = fromWeb ? src : (fallback ?? '');
  const same = (s: Shown) => s.src === src && s.fallback === fallback;
  const fail = () => {
    if (fromWeb && fallback) {
      setShown((s) => (same(s) ? { ...s, phase: { kind: 'fallback' }, loaded: false } : s));
      return;
    }
    const view = onFail?.();
    setShown((s) => (same(s) ? { ...s, phase: { kind: 'failed', view: view ?? null } } : s));
  };

  return (
    <span className={boxClass} style={style} data-testid={testId} data-picture={current.phase.kind}>
      {!current.loaded && placeholder !== null ? (
        <span className={css.placeholder}>{placeholder}</span>
      ) : null}
      {requested ? (
        <img
          // A new address is a new element, unless the rows are handed between items.
          key={recycled ? undefined : url}
          src={url}
          alt={alt}
          draggable={false}
          decoding="async"
          crossOrigin={fromWeb ? crossOrigin || undefined : undefined}
          onLoad={() => {
            if (seamless && fromWeb) loadedSeamless.add(src);
            setShown((s) => (same(s) && !s.loaded ? { ...s, loaded: true } : s));
          }}
          onError={fail}
          className={
            current.loaded || (eager && fadeMs <= 0) ? `${css.picture} ${css.loaded}` : css.picture
          }
          style={pictureStyle(fit, fadeMs)}
        />
      ) : null}
    </span>
  );
}

function pictureStyle(fit: CSSProperties['objectFit'], fadeMs: number): CSSProperties | undefined {
  if (fit === 'cover' && fadeMs === 200) return undefined;
  return { '--picture-fit': fit, '--picture-fade': `${Math.max(0, fadeMs)}ms` } as CSSProperties;
}

function initial(src: string, fallback: string | undefined, loaded = false): Shown {
  return { src, fallback, phase: { kind: 'web' }, loaded };
}
