import { useCallback, useRef } from 'react';

/**
 * Wraps a press handler so that further presses do nothing while the work it started runs
 * (a request, a page change). The guard opens again when the work ends, whatever its outcome.
 */
export function useOneAtATime(): (work: () => Promise<unknown>) => void {
  const running = useRef(false);
  return useCallback((work) => {
    if (running.current) return;
    running.current = true;
    void work()
      .catch((error: unknown) => console.warn('press not handled', error))
      .finally(() => (running.current = false));
  }, []);
}
