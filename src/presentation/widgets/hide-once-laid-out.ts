import { whenIdle } from './when-idle.ts';

/**
 * Once the page is idle, brings `box` (built out of reach, `inert`) within reach, lays it out and
 * hides it by `content-visibility`: its elements' styles and layout are worked out now, while
 * nothing waits, and kept while it is hidden, neither painted nor reachable. Then runs `then`.
 * Returns what cancels it.
 */
export function hideOnceLaidOut(box: HTMLElement, then?: () => void): () => void {
  let live = true;
  whenIdle(() => {
    if (!live) return;
    box.inert = false;
    void box.offsetHeight;
    box.style.contentVisibility = 'hidden';
    then?.();
  });
  return () => {
    live = false;
  };
}
