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

type Animation = ReturnType<LottiePlayer['loadAnimation']>;

interface Built {
  readonly host: HTMLDivElement;
  readonly animation: Animation;
}

// Animations built ahead of their view, each taken by the first view that shows it.
const built = new Map<string, Built>();
const builtKey = (path: string, loop: boolean) => `${String(loop)}:${path}`;

function build(
  lottie: LottiePlayer,
  container: Element,
  text: string,
  loop: boolean,
  play: boolean,
) {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop,
    autoplay: play,
    animationData: JSON.parse(text) as unknown,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // The file's own frames only: drawing between them doubles the work for a spinner.
  animation.setSubframe(false);
  return animation;
}

/**
 * Builds an animation off-screen, so that the view showing it next starts it at once. Building
 * one takes longer than a frame on a slow phone; done while nothing else happens, it costs none.
 */
export async function prebuildAnimation(path: string, loop = true): Promise<void> {
  const key = builtKey(path, loop);
  if (built.has(key)) return;
  const [lottie, text] = await playerAndFile(path);
  if (built.has(key)) return;
  const host = document.createElement('div');
  host.style.cssText = 'width:100%;height:100%';
  built.set(key, { host, animation: build(lottie, host, text, loop, false) });
}

/** A vector animation from the app's assets. */
export function LottieView({ path, loop = true, style, className, ...rest }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const key = builtKey(path, loop);
    const ready = built.get(key);
    if (ready) {
      built.delete(key);
      container.append(ready.host);
      ready.animation.play();
      return () => {
        ready.animation.destroy();
        ready.host.remove();
      };
    }
    let alive = true;
    let destroy: (() => void) | undefined;
    // Built once the view's first frame is painted: building takes longer than a frame on a
    // slow phone, and the page around it should not wait for it.
    const cancel = afterNextPaint(() => {
      playerAndFile(path)
        .then(([lottie, text]) => {
          if (!alive) return;
          const animation = build(lottie, container, text, loop, true);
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
