import { copyDrawing } from './picture-copies.ts';
import { whenIdle } from './when-idle.ts';

/**
 * Loads and decodes pictures one at a time while the browser has nothing else to do, and keeps
 * them until the answered stop is called: a view that shows one later finds it ready, so the
 * frame that shows it does not first read it (store logos are drawings with text, slow to set up).
 * Fetched as `CachedPicture` fetches web pictures, so both share one copy. With `places`, a
 * drawing gets a copy for each of them (see `PictureCopyPlace`), and those are the ones read.
 */
export function warmPictures(urls: readonly string[], places: readonly string[] = []): () => void {
  const queue = [...new Set(urls)];
  let kept: HTMLImageElement[] = [];
  let live = true;
  const decode = (src: string) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.decoding = 'async';
    img.src = src;
    kept.push(img);
    return img.decode().catch(() => undefined);
  };
  const step = () => {
    const url = queue.shift();
    if (!live || url === undefined) return;
    const copies = places.length === 0 ? Promise.resolve([]) : copyDrawing(url, places);
    void copies
      .catch((): string[] => [])
      .then(async (made) => {
        await Promise.all((made.length > 0 ? made : [url]).map(decode));
      })
      .finally(() => whenIdle(step));
  };
  whenIdle(step);
  return () => {
    live = false;
    kept = [];
  };
}
