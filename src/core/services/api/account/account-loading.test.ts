/*
 * Checks on fake time that a clear scheduled 700 ms after one sign-in does nothing once the flag
 * is raised again, while one scheduled after the last raise works.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountLoading } from './account-loading.ts';

describe('the sign-in spinner flag', () => {
  it("a late clear of an earlier sign-in leaves a newer request's spinner", () => {
    vi.useFakeTimers();
    accountLoading.set('login', true);
    accountLoading.clearAfter('login', 700);
    accountLoading.set('login', true);
    vi.advanceTimersByTime(700);
    expect(accountLoading.get('login')).toBe(true);
    accountLoading.clearAfter('login', 700);
    vi.advanceTimersByTime(700);
    expect(accountLoading.get('login')).toBe(false);
  });
});
