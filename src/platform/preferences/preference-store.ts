/**
 * Holds preferences in memory over an asynchronous text backend. Opening reads and decodes each
 * stored entry into a map, and the getters then answer from that map without waiting. Setters pass
 * through one private method that updates the map and then writes JSON to the backend, so open
 * should finish before the first read or write.
 */
export type PreferenceValue = string | number | boolean | string[];

/** Where preference values persist; values arrive already encoded as text. */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The key-value preference store. `open` loads every entry once, so reads are synchronous
 * afterwards (screens read flags while rendering); writes update memory first, then persist.
 */
export class PreferenceStore {
  private readonly values = new Map<string, PreferenceValue>();
  /**
   * Shared by concurrent callers of open, so the backend is loaded a single time.
   */
  private opened: Promise<void> | undefined;

  constructor(private readonly backend: PreferenceBackend) {}

  private loaded = false;

  /**
   * The loaded flag turns true before the returned promise resolves, so code that awaited open
   * sees isOpen as true.
   */
  open(): Promise<void> {
    this.opened ??= this.load().then(() => {
      this.loaded = true;
    });
    return this.opened;
  }

  /** True once `open` has finished: reads may go on without waiting for it again. */
  get isOpen(): boolean {
    return this.loaded;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  /**
   * A stored 3 gives 3, but 1.5 gives undefined, as does a value of another type.
   */
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  /**
   * Returns a copy, so a caller that changes the list does not alter the stored one; setStringList
   * copies for the same reason.
   */
  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  /**
   * Truncates toward zero: 2.9 becomes 2 and -2.9 becomes -2.
   */
  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  /**
   * The map changes before the first await, so a read right after the call sees the new value even
   * while the backend is still writing.
   */
  private async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  private async load(): Promise<void> {
    for (const key of await this.backend.keys()) {
      const raw = await this.backend.get(key);
      // The key was listed but has no value by now, so there is nothing to decode or remove.
      if (raw === null) continue;
      const value = decode(raw);
      // Removing the undecodable entry also keeps it from being met again at the next open.
      if (value === undefined) await this.backend.remove(key);
      else this.values.set(key, value);
    }
  }
}

/**
 * Returns undefined for JSON null, objects and arrays with a non-string element; an empty array
 * passes as an empty string list.
 */
function decode(raw: string): PreferenceValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
    if (Array.isArray(v) && v.every((e) => typeof e === 'string')) return v as string[];
  } catch {
    // An entry another writer left in a foreign format counts as absent.
  }
  return undefined;
}
