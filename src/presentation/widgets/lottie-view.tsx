import type lottieLight from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type CSSProperties } from 'react';
import { afterNextPaint } from './after-next-paint.ts';

export interface LottieViewProps {
  /** Asset path under the app's base, e.g. "assets/lottie/loading_coupon.json". */
  path: string;
  loop?: boolean;
  style?: CSSProperties;
  className?: string;
  'data-testid'?: string;
}

type LottiePlayer = typeof lottieLight;

let player: Promise<LottiePlayer> | undefined;
const files = new Map<string, Promise<string>>();

// The light player is fetched the first time an animation is asked for, never with the first
// screen.
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

// Kept as text: the player changes the data it is given, so every view parses its own copy.
function loadFile(path: string): Promise<string> {
  let file = files.get(path);
  if (!file) {
    file = fetch(`${import.meta.env.BASE_URL}${path}`).then((response) => {
      if (!response.ok) throw new Error(`${path}: ${response.status}`);
      return response.text();
    });
    // A failed fetch is tried again by the next view.
    file.catch(() => files.delete(path));
    files.set(path, file);
  }
  return file;
}

const playerAndFile = (path: string) => Promise.all([loadPlayer(), loadFile(path)]);

function build(lottie: LottiePlayer, container: Element, text: string, loop: boolean) {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: true,
    animationData: JSON.parse(text) as unknown,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // The file's own frames only: drawing between them doubles the work for a spinner.
  animation.setSubframe(false);
  return animation;
}

/** A vector animation from the app's assets. */
export function LottieView({ path, loop = true, style, className, ...rest }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let alive = true;
    let destroy: (() => void) | undefined;
    // Built once the view's first frame is painted: building takes longer than a frame on a
    // slow phone, and the page around it should not wait for it.
    const cancel = afterNextPaint(() => {
      playerAndFile(path)
        .then(([lottie, text]) => {
          if (!alive) return;
          const animation = build(lottie, container, text, loop);
          destroy = () => animation.destroy();
        })
        .catch((error: unknown) => console.warn('animation unavailable', error));
    });
    return () => {
      alive = false;
      cancel();
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={box} className={className} style={style} data-testid={rest['data-testid']} />;
}
