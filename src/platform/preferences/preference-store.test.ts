/*
 * Checks the preference store against the in-memory backend: typed reads, persistence across
 * stores, and recovery from an unreadable entry. A second store on the same backend plays the part
 * of a restarted app.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceBackend } from './memory-preference-backend.ts';
import { PreferenceStore } from './preference-store.ts';

describe('PreferenceStore', () => {
  it('reads each type only through its own getter', async () => {
    const store = new PreferenceStore(
      new MemoryPreferenceBackend({ s: 'x', i: 3, d: 1.5, b: false, l: ['a'] }),
    );
    await store.open();
    expect([store.getString('s'), store.getInt('s'), store.getBool('s')]).toEqual([
      'x',
      undefined,
      undefined,
    ]);
    // A whole number satisfies both number getters, while 1.5 below is refused by getInt instead
    // of being rounded.
    expect([store.getInt('i'), store.getDouble('i'), store.getString('i')]).toEqual([
      3,
      3,
      undefined,
    ]);
    expect([store.getInt('d'), store.getDouble('d')]).toEqual([undefined, 1.5]);
    expect(store.getBool('b')).toBe(false);
    expect(store.getStringList('l')).toEqual(['a']);
  });

  it('persists writes and removals so a new store sees them', async () => {
    const backend = new MemoryPreferenceBackend();
    const first = new PreferenceStore(backend);
    await first.open();
    await first.setString('token', 'abc');
    // setInt cuts the fraction off before storing, so 2.9 is read back as 2 below.
    await first.setInt('count', 2.9);
    await first.setBool('flag', true);
    await first.remove('token');
    const second = new PreferenceStore(backend);
    await second.open();
    // Sorted because the order of keys is not what is being checked.
    expect(second.getKeys().sort()).toEqual(['count', 'flag']);
    expect(second.getInt('count')).toBe(2);
  });

  it('drops an entry it cannot decode instead of failing to open', async () => {
    const backend = new MemoryPreferenceBackend({ good: 'yes' });
    // Written straight into the map, since the constructor and the store would both produce valid
    // JSON.
    backend.entries.set('bad', '{not json');
    const store = new PreferenceStore(backend);
    await store.open();
    expect(store.containsKey('bad')).toBe(false);
    expect(backend.entries.has('bad')).toBe(false);
    expect(store.getString('good')).toBe('yes');
  });
});
