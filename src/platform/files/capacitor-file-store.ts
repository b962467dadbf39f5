/*
 * Encodes bytes as base64 for the Filesystem plugin and returns the URI it reports.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FileStore } from './file-store.ts';

/** Android's documents directory; IndexedDB under Capacitor's web fallback. */
export class CapacitorFileStore implements FileStore {
  async writeDocument(name: string, bytes: Uint8Array): Promise<string> {
    // btoa accepts only characters up to 255, so each byte becomes one character: 72, 105 gives
    // "Hi", then "SGk=".
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    const res = await Filesystem.writeFile({
      path: name,
      data: btoa(binary),
      directory: Directory.Documents,
    });
    return res.uri;
  }
}
