import { createStore, del, get, set } from 'idb-keyval';
import type { Box, BoxStore } from './box-store.ts';

/** Boxes as IndexedDB object stores (works in the Android web view too). */
export class IdbBoxStore implements BoxStore {
  async init(): Promise<void> {
    // IndexedDB opens lazily per box.
  }

  async openBox(name: string): Promise<Box> {
    const store = createStore(`box-${name}`, 'entries');
    return {
      get: (key) => get(key, store),
      put: (key, value) => set(key, value, store),
      delete: (key) => del(key, store),
    };
  }
}
