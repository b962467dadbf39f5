import { useCallback, useState } from 'react';

interface Equatable {
  equals(other: unknown): boolean;
}

/** The same entries in the same order, compared by value. */
export function sameEntries<T extends Equatable>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => item.equals(b[i])));
}

export interface ListSnapshot<T> {
  /** The list shown: its pages, and what a tap reads. */
  items: readonly T[];
  /** Position of the page shown, always within `items` (0 when it is empty). */
  index: number;
  /** Counts the renewals; a view made for one snapshot is made anew for the next. */
  generation: number;
}

/**
 * One snapshot of a list for a carousel's pictures and taps. When the list changes by value, the
 * snapshot and the index are renewed together, so what a tap reads is always the page shown.
 * `setIndex` is told the snapshot it belongs to and ignores a page report of an older one.
 */
export function useListSnapshot<T extends Equatable>(
  list: readonly T[],
): ListSnapshot<T> & { setIndex: (generation: number, index: number) => void } {
  const [snapshot, setSnapshot] = useState<ListSnapshot<T>>({
    items: list,
    index: 0,
    generation: 0,
  });
  let current = snapshot;
  if (!sameEntries(snapshot.items, list)) {
    current = { items: list, index: 0, generation: snapshot.generation + 1 };
    setSnapshot(current);
  }
  const setIndex = useCallback((generation: number, index: number) => {
    setSnapshot((s) =>
      s.generation !== generation || s.index === index || index < 0 || index >= s.items.length
        ? s
        : { ...s, index },
    );
  }, []);
  return { ...current, setIndex };
}
