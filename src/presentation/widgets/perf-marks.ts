import { afterFramePainted } from './after-next-paint.ts';

/** Performance marks the benchmarks read; each is set once per run. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name).length) return;
  performance.mark(name);
}

/** Marks once the next frame has been painted. */
export function markAfterPaint(name: string): void {
  afterFramePainted(() => markOnce(name));
}
