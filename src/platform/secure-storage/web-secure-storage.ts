/*
 * Seals each credential separately and keeps it in one IndexedDB store. Writing and reading both
 * wait for the same lazily made key, which is loaded from that store or generated and saved there
 * on first use.
 */
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { SecureStorage } from './secure-storage.ts';

/**
 * The key sits in the same store as the sealed entries, so no credential may use this name.
 */
const KEY_ID = '__key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Browser credential store: AES-GCM under a non-extractable Web Crypto key kept in IndexedDB,
 * so the stored bytes are useless without this origin's key.
 */
export class WebSecureStorage implements SecureStorage {
  private readonly store: UseStore;
  private key: Promise<CryptoKey> | undefined;

  constructor(dbName = 'secure-storage') {
    this.store = createStore(dbName, 'entries');
  }

  async get(key: string): Promise<string | undefined> {
    const sealed = await get<Sealed>(key, this.store);
    if (!sealed) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone: the entry cannot be read again.
      await del(key, this.store);
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    // AES-GCM needs a fresh IV for every encryption under one key; 12 bytes is its standard
    // length. It is no secret, and is stored beside the data because decryption needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, this.store);
  }

  async remove(key: string): Promise<void> {
    await del(key, this.store);
  }

  private cryptoKey(): Promise<CryptoKey> {
    // Caching the promise rather than the key makes overlapping first calls share one lookup, so
    // they cannot generate two keys.
    this.key ??= (async () => {
      if (!globalThis.crypto?.subtle)
        throw new PlatformUnavailableError('SecureStorage', 'no Web Crypto');
      const existing = await get<CryptoKey>(KEY_ID, this.store);
      if (existing) return existing;
      // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
      // itself.
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await set(KEY_ID, created, this.store);
      return created;
    })();
    return this.key;
  }
}
