import { useEffect, useRef, useState } from 'react';

/**
 * A long list shown a page at a time: the first `pageSize` items, then a page more whenever the
 * end marker scrolls into view. A new list (by identity) starts again from its first page, so a
 * keystroke that changes the results builds only what the screen shows.
 */
export function useGrowingList<T>(
  items: readonly T[],
  pageSize: number,
): { shown: readonly T[]; more: () => void } {
  const [state, setState] = useState({ items, count: pageSize });
  const current = state.items === items ? state : { items, count: pageSize };
  if (current !== state) setState(current);
  return {
    shown: items.length <= current.count ? items : items.slice(0, current.count),
    more: () =>
      setState((s) =>
        s.items === items && s.count < items.length ? { items, count: s.count + pageSize } : s,
      ),
  };
}

/** Placed after the last shown item: asks for more as it comes into view. */
export function ListEndMarker(props: {
  onVisible: () => void;
  hasMore: boolean;
  /** How many items are shown: each growth looks again whether the end is still in view. */
  shownCount: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const onVisible = useRef(props.onVisible);
  useEffect(() => {
    onVisible.current = props.onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || !props.hasMore) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) onVisible.current();
      },
      { rootMargin: '200px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [props.hasMore, props.shownCount]);
  return props.hasMore ? <div ref={ref} style={{ flex: 'none', width: 1, height: 1 }} /> : null;
}
