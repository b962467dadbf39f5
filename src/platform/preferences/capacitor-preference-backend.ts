/*
 * Adapts the Capacitor Preferences plugin to the store's backend by unwrapping its result objects.
 * Text passes through unchanged, because encoding and decoding belong to the store.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preference-store.ts';

/** Android SharedPreferences through Capacitor; localStorage on the web. */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
