/*
 * Drives retryUntil on fake timers, so tries can be counted at exact millisecond offsets without
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryUntil } from './retry-until.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('retryUntil', () => {
  it('tries at once, then every interval until the step succeeds', () => {
    let tries = 0;
    retryUntil(() => ++tries === 3, { intervalMs: 400, maxRetries: 10 });
    expect(tries).toBe(1);
    vi.advanceTimersByTime(399);
    expect(tries).toBe(1);
    vi.advanceTimersByTime(1);
    expect(tries).toBe(2);
    // Five more intervals leave room for five tries, but the third succeeds: the count stays at 3
    // and no timer is pending.
    vi.advanceTimersByTime(400 * 5);
    expect(tries).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up after its retries, and stops at once when cancelled', () => {
    let tries = 0;
    retryUntil(() => (++tries, false), { intervalMs: 400, maxRetries: 2 });
    vi.advanceTimersByTime(400 * 10);
    // The first try is not a retry: 1 + 2 = 3.
    expect(tries).toBe(3);

    tries = 0;
    const cancel = retryUntil(() => (++tries, false), { intervalMs: 400, maxRetries: 25 });
    vi.advanceTimersByTime(400);
    cancel();
    vi.advanceTimersByTime(400 * 30);
    // One try at once and one at 400 ms; cancelling clears the timer of the third.
    expect(tries).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
