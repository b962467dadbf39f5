/*
 * Checks IdbBoxStore against a real browser's IndexedDB: stored values outlive the store instance,
 * and box names separate entries.
 */
import { describe, expect, it } from 'vitest';
import { IdbBoxStore } from './idb-box-store.ts';

describe('IdbBoxStore in Chromium', () => {
  it('puts, reads and deletes values that survive a new store instance', async () => {
    // A random name keeps entries left by an earlier run from affecting this one.
    const name = `box-test-${Math.random()}`;
    const store = new IdbBoxStore();
    await store.init();
    const box = await store.openBox(name);
    const value = { id: 3, tags: ['a', 'b'], at: new Date(0) };
    await box.put('item', value);
    expect(await box.get('missing')).toBeUndefined();

    // The second instance opens the same name, so its read and its delete must both act on the
    // first box's data.
    const again = await new IdbBoxStore().openBox(name);
    expect(await again.get('item')).toEqual(value);
    await again.delete('item');
    expect(await box.get('item')).toBeUndefined();
  });

  it('keeps boxes of different names apart', async () => {
    const store = new IdbBoxStore();
    const one = await store.openBox(`one-${Math.random()}`);
    const two = await store.openBox(`two-${Math.random()}`);
    await one.put('k', 1);
    await two.put('k', 2);
    // Both boxes use the key k, so a shared store would give 2 twice.
    expect([await one.get('k'), await two.get('k')]).toEqual([1, 2]);
  });
});
