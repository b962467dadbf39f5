/*
 * Keeps documents in a map by name; writing the same name again replaces the bytes.
 */
import type { FileStore } from './file-store.ts';

export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  async writeDocument(name: string, bytes: Uint8Array): Promise<string> {
    this.files.set(name, bytes);
    return `memory://documents/${name}`;
  }
}
