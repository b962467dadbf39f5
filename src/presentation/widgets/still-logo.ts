import { afterFramePainted } from './after-next-paint.ts';

// The page's own still logo (index.html): on screen from the first paint, over the app, until
// the splash has drawn the same logo beneath it, so the launch never shows a blank frame. Its
// ring turns on the splash's timeline, which starts with it.
const stillLogoId = 'boot';

// The entry's start: the still logo has been on screen since before it.
const entryStartedAt = typeof performance === 'undefined' ? undefined : performance.now();

/**
 * When the shopper first saw the still logo, on the `performance.now()` clock: the page's first
 * contentful paint (the logo is all it paints), else the entry's start.
 */
export function stillLogoShownAt(): number | undefined {
  const [paint] =
    typeof performance === 'undefined'
      ? []
      : performance.getEntriesByName('first-contentful-paint');
  return paint ? paint.startTime : entryStartedAt;
}

/**
 * When the still logo's ring began its turn, on the document timeline, while the still logo is
 * there: the splash's own ring takes the turn over from that very angle.
 */
export function stillLogoTurnStart(): number | undefined {
  const ring = document.getElementById(stillLogoId)?.querySelector('.boot-ring');
  const [turn] = ring && typeof ring.getAnimations === 'function' ? ring.getAnimations() : [];
  const start = turn?.startTime;
  return typeof start === 'number'
    ? start + Number(turn?.effect?.getTiming().delay ?? 0)
    : undefined;
}

export function removeStillLogo(): void {
  document.getElementById(stillLogoId)?.remove();
}

/**
 * Removes the still logo once the pictures in `drawn` can be painted, then calls `done` once that
 * frame is on screen. Pictures the page has already loaded paint at once, so the still logo goes
 * in the splash's first frame; others are decoded first.
 */
export function handOverFromStillLogo(drawn: HTMLElement | null, done: () => void): void {
  const pictures = drawn ? [...drawn.querySelectorAll('img')] : [];
  const handOver = () => {
    removeStillLogo();
    afterFramePainted(done);
  };
  if (pictures.every((img) => img.complete && img.naturalWidth > 0)) handOver();
  else void Promise.allSettled(pictures.map((img) => img.decode())).then(handOver);
}
