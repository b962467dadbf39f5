/** A small named key-value box on disk. */
export interface Box {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  init(): Promise<void>;
  openBox(name: string): Promise<Box>;
}
