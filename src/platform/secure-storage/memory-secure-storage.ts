/*
 * Keeps values in a map and logs each call in order, so a test can check both the stored state and
 * the sequence of calls.
 */
import type { SecureStorage } from './secure-storage.ts';

/** Test fake: keeps secrets in memory and records each call. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];

  async get(key: string): Promise<string | undefined> {
    this.calls.push(`get ${key}`);
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<void> {
    // The log holds the key without the value: storing under "token" adds "set token".
    this.calls.push(`set ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }
}
