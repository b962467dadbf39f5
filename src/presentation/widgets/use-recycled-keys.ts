import { useState } from 'react';

interface Assigned<T> {
  items: readonly T[];
  keys: number[];
  byId: Map<number, number>;
  next: number;
}

function assign<T>(items: readonly T[], idOf: (item: T) => number, before: Assigned<T>) {
  const ids = items.map(idOf);
  const staying = new Set(ids.filter((id) => before.byId.has(id)));
  const free = [...before.byId].filter(([id]) => !staying.has(id)).map(([, key]) => key);
  const byId = new Map<number, number>();
  const used = new Set<number>();
  let next = before.next;
  const keys = ids.map((id) => {
    let key = before.byId.get(id) ?? free.shift() ?? next++;
    // An id listed twice gets a key of its own the second time.
    if (used.has(key)) key = next++;
    used.add(key);
    if (!byId.has(id)) byId.set(id, key);
    return key;
  });
  return { items, keys, byId, next };
}

/**
 * React keys for a list whose items come and go as a whole (search results): an item still shown
 * keeps its key, a new item takes the key of one that left, so React turns the old row's elements
 * into the new row's (new texts and attributes) instead of removing them and building new ones.
 * Views under such a key must tie their own state to the item's id, not to the element.
 */
export function useRecycledKeys<T>(items: readonly T[], idOf: (item: T) => number): number[] {
  const [state, setState] = useState<Assigned<T>>(() =>
    assign(items, idOf, { items: [], keys: [], byId: new Map(), next: 0 }),
  );
  let current = state;
  // The shown part of a list is often a new array of the same items.
  const same = state.items.length === items.length && state.items.every((x, i) => x === items[i]);
  if (!same) {
    current = assign(items, idOf, state);
    setState(current);
  }
  return current.keys;
}

/**
 * State that belongs to the item a view shows, not to its elements, for views under
 * `useRecycledKeys`: a view handed to another item starts from `initial()` again. `update` is
 * given the item's current value.
 */
export function useItemState<S>(id: number, initial: () => S): [S, (update: (s: S) => S) => void] {
  const [kept, setKept] = useState(() => ({ id, value: initial() }));
  const value = kept.id === id ? kept.value : initial();
  const set = (update: (s: S) => S) =>
    setKept((k) => ({ id, value: update(k.id === id ? k.value : initial()) }));
  return [value, set];
}
