import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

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
 * How many items of one extent fill a view of another (both along the list), so that a list's
 * first page covers its screen without measuring what was built: a partly seen item counts.
 */
export function itemsToFill(viewExtent: number, itemExtent: number): number {
  if (!(itemExtent > 0) || !(viewExtent > 0)) return 1;
  return Math.max(1, Math.ceil(viewExtent / itemExtent - 0.001));
}

/**
 * Placed after the last shown item. The first page is sized to fill the screen (see
 * `itemsToFill`), so nothing is measured when a list changes; after each frame, one step more is
 * built while the end is within 200 px of its scroller, so scrolling finds the items built.
 */
export function ListEndMarker(props: {
  onVisible: () => void;
  hasMore: boolean;
  /** How many items are shown: each growth looks again whether the end is still near. */
  shownCount: number;
  /** The element that scrolls the list (else the nearest one that does, found after the paint). */
  scroller?: RefObject<HTMLElement | null>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  const { hasMore, shownCount, scroller } = props;
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || !hasMore) return;
    // Seen after the frame is painted, so each step is built in a task of its own.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current.onVisible();
      },
      { root: scroller ? scroller.current : scrollerOf(el), rootMargin: '200px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMore, shownCount, scroller]);
  return hasMore ? <div ref={ref} style={{ flex: 'none', width: 1, height: 1 }} /> : null;
}
