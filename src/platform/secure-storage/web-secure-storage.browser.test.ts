/*
 * Checks the browser store against real IndexedDB and Web Crypto, first through its own methods
 * and then by opening the same database directly.
 */
import { get } from 'idb-keyval';
import { createStore } from 'idb-keyval';
import { describe, expect, it } from 'vitest';
import { WebSecureStorage } from './web-secure-storage.ts';

describe('WebSecureStorage in Chromium', () => {
  it('keeps only ciphertext at rest under a non-extractable key', async () => {
    // A random name gives each run an empty database, since IndexedDB outlives the test.
    const db = `secure-test-${Math.random()}`;
    const storage = new WebSecureStorage(db);
    await storage.set('token', 'secret-bearer-token');
    expect(await storage.get('token')).toBe('secret-bearer-token');

    // Database and store name must match those the storage class opens, or the raw reads find
    // nothing.
    const raw = createStore(db, 'entries');
    const sealed = await get<{ data: ArrayBuffer }>('token', raw);
    const bytes = new TextDecoder().decode(sealed?.data);
    expect(bytes).not.toContain('secret-bearer-token');
    const key = await get<CryptoKey>('__key', raw);
    expect(key?.extractable).toBe(false);

    await storage.remove('token');
    expect(await storage.get('token')).toBeUndefined();
  });
});
