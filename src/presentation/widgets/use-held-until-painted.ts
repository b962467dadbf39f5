import { useEffect, useState } from 'react';
import { afterNextPaint } from './after-next-paint.ts';

/**
 * True while `on`, and after it turns off until the next frame has been painted: a view that goes
 * away can stay, hidden, so that taking it down waits for the frame that shows what replaced it.
 */
export function useHeldUntilPainted(on: boolean): boolean {
  const [held, setHeld] = useState(on);
  if (on && !held) setHeld(true);
  useEffect(() => {
    if (on || !held) return;
    // Not a transition: later renders (pictures coming in) would put it off again and again.
    return afterNextPaint(() => setHeld(false));
  }, [on, held]);
  return on || held;
}
