/*
 * Keeps each named box as a map inside one outer map, and wraps it in async functions to match the
 * Box interface.
 */
import type { Box, BoxStore } from './box-store.ts';

/** Test fake: boxes in memory, inspectable through `boxes`. */
export class MemoryBoxStore implements BoxStore {
  readonly boxes = new Map<string, Map<string, unknown>>();
  initialised = false;

  async init(): Promise<void> {
    this.initialised = true;
  }

  async openBox(name: string): Promise<Box> {
    // Reopening a name reuses its map, so earlier entries stay visible.
    let entries = this.boxes.get(name);
    if (!entries) this.boxes.set(name, (entries = new Map()));
    const box = entries;
    return {
      get: async (key) => box.get(key),
      put: async (key, value) => void box.set(key, value),
      delete: async (key) => void box.delete(key),
    };
  }
}
