/*
 * Keeps encoded preferences in a Map that outlives any one store, so two stores given the same
 * backend behave like two runs of the app.
 */
import type { PreferenceBackend } from './preference-store.ts';

/** In-memory backend for tests; `entries` shows what would be on disk. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly entries = new Map<string, string>();

  /**
   * Encodes as the store's own writes do: the value 'x' is held as JSON text, quotes included.
   */
  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, JSON.stringify(v));
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
