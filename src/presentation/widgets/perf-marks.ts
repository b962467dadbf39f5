import { afterFramePainted, afterThisFrame } from './after-next-paint.ts';

/** Performance marks the benchmarks read; each is set once per run. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name).length) return;
  performance.mark(name);
}

/** Marks once the next frame has been painted. */
export function markAfterPaint(name: string): void {
  afterFramePainted(() => markOnce(name));
}

/**
 * Marks once the frame being made has been painted: for an event that a frame dispatches (an
 * animation's end), when that frame already shows what the event reports.
 */
export function markAfterThisFrame(name: string): void {
  afterThisFrame(() => markOnce(name));
}
