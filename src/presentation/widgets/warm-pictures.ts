import { pictureLoaded } from './cached-picture.tsx';
import { whenIdle } from './when-idle.ts';

/**
 * Loads and decodes pictures one at a time while the browser has nothing else to do, and keeps
 * them until the answered stop is called: a view that shows one later finds it ready, so the
 * frame that shows it does not first read it (store logos are drawings with text, slow to set up).
 * Fetched as `CachedPicture` fetches web pictures, so both share one copy.
 */
export function warmPictures(urls: readonly string[]): () => void {
  const queue = [...new Set(urls)];
  let kept: HTMLImageElement[] = [];
  let live = true;
  const step = () => {
    const url = queue.shift();
    if (!live || url === undefined) return;
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.src = url;
    kept.push(img);
    img
      .decode()
      .then(() => pictureLoaded(url))
      .catch(() => undefined)
      .finally(() => whenIdle(step));
  };
  whenIdle(step);
  return () => {
    live = false;
    kept = [];
  };
}
