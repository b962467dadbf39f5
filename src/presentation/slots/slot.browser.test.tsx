/*
 * Checks in a real browser how the moment of preloading decides which component a slot renders.
 * Both tests register the same small view under one name and compare what the registry holds with
 * what is on screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountForTest } from '@/test-support/mount-for-test.tsx';
import { Slot } from './slot.tsx';
import { clearSlots, preloadSlot, registerSlot, slotComponent } from './slot-registry.ts';

// Registrations live in module-level maps, so one left behind would carry over into the next test.
afterEach(() => clearSlots());

function AccountCard() {
  return <p data-testid="account-card">card</p>;
}

describe('a preloaded slot', () => {
  it('shows its view in the first commit, without suspending', async () => {
    const load = vi.fn(async () => ({ default: AccountCard }));
    registerSlot('AccountComponent', load);
    await preloadSlot('AccountComponent');
    expect(slotComponent('AccountComponent')).toBe(AccountCard);
    const mounted = await mountForTest(<Slot name="AccountComponent" />);
    expect(mounted.container.querySelector('[data-testid="account-card"]')).not.toBeNull();
    // The preload consumed the loader; rendering the plain view does not call it again.
    expect(load).toHaveBeenCalledTimes(1);
    await mounted.unmount();
  });

  it('keeps a view that already rendered lazily', async () => {
    registerSlot('AccountComponent', async () => ({ default: AccountCard }));
    const lazyView = slotComponent('AccountComponent');
    const mounted = await mountForTest(<Slot name="AccountComponent" />);
    await vi.waitFor(() =>
      expect(mounted.container.querySelector('[data-testid="account-card"]')).not.toBeNull(),
    );
    // The first render already took the name off the waiting list, so this call returns without
    // loading. Swapping the component now would make React remount the view.
    await preloadSlot('AccountComponent');
    expect(slotComponent('AccountComponent')).toBe(lazyView);
    await mounted.unmount();
  });
});
