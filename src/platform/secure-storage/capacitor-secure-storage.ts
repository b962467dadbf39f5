/*
 * Passes credential reads, writes and removals straight to the native plugin, keeping no copy of
 * its own.
 */
import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure-storage.ts';

/** Android Keystore-backed storage. */
export class CapacitorSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | undefined> {
    const v = await Plugin.get(key);
    // The plugin's result is not always a string, so anything else, null included, reads as
    // absent.
    return typeof v === 'string' ? v : undefined;
  }
  async set(key: string, value: string): Promise<void> {
    await Plugin.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await Plugin.remove(key);
  }
}
