/*
 * Keeps the last text written; with fail set, write rejects and text stays unchanged.
 */
import type { ClipboardPort } from './clipboard-port.ts';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;
  fail = false;
  async write(text: string): Promise<void> {
    if (this.fail) throw new Error('clipboard refused');
    this.text = text;
  }
}
