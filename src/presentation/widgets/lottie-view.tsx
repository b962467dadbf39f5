import type lottieLight from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type CSSProperties } from 'react';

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

// The light player is fetched the first time an animation is shown, never with the first screen.
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

/** A vector animation from the app's assets. */
export function LottieView({ path, loop = true, style, className, ...rest }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let alive = true;
    let destroy: (() => void) | undefined;
    loadPlayer()
      .then((lottie) => {
        if (!alive) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${path}`,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => console.warn('animation player unavailable', error));
    return () => {
      alive = false;
      destroy?.();
    };
  }, [path, loop]);

  return <div ref={box} className={className} style={style} data-testid={rest['data-testid']} />;
}
