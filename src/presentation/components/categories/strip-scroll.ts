/** How long an arrow's scroll takes; it moves at an even pace. */
export const arrowScrollMs = 300;

/**
 * The list's offset from its start edge, whatever the writing direction (in right-to-left
 * lists the browser counts `scrollLeft` from 0 down to negative values).
 */
function startOffset(el: HTMLElement, rtl: boolean): number {
  return rtl ? -el.scrollLeft : el.scrollLeft;
}

/**
 * Scrolls a horizontal list by `delta` pixels towards its end (negative: towards its start),
 * linearly over `arrowScrollMs`, stopping at its ends. Returns what stops the animation.
 */
export function scrollListBy(el: HTMLElement, delta: number): () => void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  const max = Math.max(0, el.scrollWidth - el.clientWidth);
  const from = startOffset(el, rtl);
  const to = Math.min(max, Math.max(0, from + delta));
  let frame = 0;
  let started: number | undefined;
  const step = (now: number) => {
    started ??= now;
    const t = Math.min(1, (now - started) / arrowScrollMs);
    const offset = from + (to - from) * t;
    el.scrollLeft = rtl ? -offset : offset;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
