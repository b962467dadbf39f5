import { useEffect, useLayoutEffect, useRef, useState } from 'react';

interface Growth<T> {
  items: readonly T[];
  count: number;
}

/** How many of a new list to show at once: its first page, and the items after it already shown. */
function startCount<T>(items: readonly T[], last: Growth<T>, pageSize: number): number {
  const shown = new Set(last.items.slice(0, last.count));
  let count = Math.min(pageSize, items.length);
  while (count < items.length && shown.has(items[count] as T)) count++;
  return count;
}

/**
 * A long list shown a page at a time: the first `pageSize` items, then `step` more whenever the
 * end marker comes near. A new list (by identity) starts from its first page and keeps after it
 * the items that were already shown, so a keystroke builds only what it changes on the screen and
 * each later step is a small task of its own.
 */
export function useGrowingList<T>(
  items: readonly T[],
  pageSize: number,
  step = pageSize,
): { shown: readonly T[]; more: () => void } {
  const [state, setState] = useState<Growth<T>>(() => ({ items, count: pageSize }));
  const current =
    state.items === items ? state : { items, count: startCount(items, state, pageSize) };
  if (current !== state) setState(current);
  return {
    shown: items.length <= current.count ? items : items.slice(0, current.count),
    more: () =>
      setState((s) =>
        s.items === items && s.count < items.length ? { items, count: s.count + step } : s,
      ),
  };
}

/** The element that scrolls `el`: its nearest ancestor whose overflow scrolls, else none. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) return p;
  }
  return null;
}

/**
 * Placed after the last shown item. While the end is inside its scroller, the next step is built
 * before the frame is painted, so the screen is never left part empty; past the edge, a step more
 * comes after each frame while the end is within 200 px, so scrolling finds the items built.
 */
export function ListEndMarker(props: {
  onVisible: () => void;
  hasMore: boolean;
  /** How many items are shown: each growth looks again whether the end is still near. */
  shownCount: number;
  /** The way the list runs: down (the default) or along the line. */
  axis?: 'x' | 'y';
  /** After each build that leaves the screen full (or every item shown). */
  onFilled?: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const { hasMore, shownCount } = props;
  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (hasMore && el) {
      const end = el.getBoundingClientRect();
      const scroller = scrollerOf(el);
      const box = scroller?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth, innerHeight);
      // The next item would start where the end is: seen if it starts inside the box.
      const inView =
        props.axis === 'x'
          ? end.top <= box.bottom &&
            end.bottom >= box.top &&
            (getComputedStyle(el).direction === 'rtl'
              ? end.right > box.left + 1 && end.right <= box.right
              : end.left >= box.left && end.left < box.right - 1)
          : end.left <= box.right &&
            end.right >= box.left &&
            end.top >= box.top &&
            end.top < box.bottom - 1;
      if (inView) {
        latest.current.onVisible();
        return;
      }
    }
    latest.current.onFilled?.();
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || !hasMore) return;
    // Seen after the frame is painted, so each step is built in a task of its own.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current.onVisible();
      },
      { root: scrollerOf(el), rootMargin: '200px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, shownCount]);
  return hasMore ? <div ref={ref} style={{ flex: 'none', width: 1, height: 1 }} /> : null;
}
