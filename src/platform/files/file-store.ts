/** The app's documents directory. */
export interface FileStore {
  /** Writes the bytes under the documents directory and returns a URI the platform can show. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
}
