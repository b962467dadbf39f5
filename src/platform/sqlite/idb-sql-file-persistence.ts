import { createStore, get, set } from 'idb-keyval';
import type { SqlFilePersistence } from './sql-js-service.ts';

/** Keeps sql.js database files in IndexedDB so they survive a reload. */
export class IdbSqlFilePersistence implements SqlFilePersistence {
  private readonly store = createStore('sqlite-files', 'files');

  load(name: string): Promise<Uint8Array | undefined> {
    return get<Uint8Array>(name, this.store);
  }
  save(name: string, bytes: Uint8Array): Promise<void> {
    return set(name, bytes, this.store);
  }
}
