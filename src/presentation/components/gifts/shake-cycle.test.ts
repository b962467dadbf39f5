/*
 * Tests of the shake timing on fake timers, where a shake is a promise that resolves after
 * `shakeMs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restMs, ShakeCycle, shakeMs } from './shake-cycle.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A shake that lasts its two seconds on the fake clock. */
function recordedShakes() {
  const starts: number[] = [];
  const cycle = new ShakeCycle(() => {
    starts.push(Date.now());
    return new Promise((resolve) => setTimeout(resolve, shakeMs));
  });
  return { cycle, starts };
}

describe('gift button shake cycle', () => {
  it('shakes 2 s, rests 10 s, shakes again', async () => {
    const t0 = Date.now();
    const { cycle, starts } = recordedShakes();
    cycle.start();
    // Two full cycles are 24,000 ms; the extra millisecond takes the clock past the third start.
    // The async advance lets the promise of a finished shake run on and set its rest timer.
    await vi.advanceTimersByTimeAsync(2 * (shakeMs + restMs) + 1);
    expect(starts.map((t) => t - t0)).toEqual([0, 12_000, 24_000]);
    cycle.stop();
  });

  it('never shakes again once stopped, also from a rest already started', async () => {
    const { cycle, starts } = recordedShakes();
    cycle.start();
    // At 3,000 ms the first shake is over and its rest is one second old, so `stop` has a pending
    // timer to cancel.
    await vi.advanceTimersByTimeAsync(shakeMs + 1000);
    cycle.stop();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(starts).toHaveLength(1);
  });
});
