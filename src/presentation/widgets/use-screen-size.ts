import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function read(): ScreenSize {
  if (typeof window === 'undefined') return { width: 428, height: 926 };
  return { width: window.innerWidth, height: window.innerHeight };
}

// Kept up to date by one resize listener for the whole run, so a render never reads the window:
// its inner size depends on the page's scrollbars, and reading it forces a layout.
let snapshot: ScreenSize = read();
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const next = read();
    if (next.width === snapshot.width && next.height === snapshot.height) return;
    snapshot = next;
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The screen's size now, for code outside views. */
export function currentScreenSize(): ScreenSize {
  return snapshot;
}

/** The screen's size in logical pixels; the caller re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize);
}
