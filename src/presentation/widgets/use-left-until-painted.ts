import { useEffect, useState } from 'react';
import { afterNextPaint } from './after-next-paint.ts';

interface Held<T> {
  value: T;
  /** How many times the value has changed. */
  changes: number;
  left?: { value: T };
}

/**
 * The value before its last change, kept until the frame after that change has been painted (then
 * `undefined`), and how many times the value has changed: a view that goes away can stay, hidden,
 * so that taking it down waits for the frame that shows what replaced it.
 */
export function useLeftUntilPainted<T>(value: T): { left: T | undefined; changes: number } {
  const [held, setHeld] = useState<Held<T>>({ value, changes: 0 });
  let current = held;
  if (!Object.is(held.value, value)) {
    current = { value, changes: held.changes + 1, left: { value: held.value } };
    setHeld(current);
  }
  const leaving = current.left !== undefined;
  useEffect(() => {
    if (!leaving) return;
    // Not a transition: later renders (pictures coming in) would put it off again and again.
    return afterNextPaint(() => setHeld((h) => ({ value: h.value, changes: h.changes })));
  }, [leaving]);
  return { left: current.left?.value, changes: current.changes };
}
