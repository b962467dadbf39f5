/** The system clipboard. `write` rejects when the text was not copied. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}
