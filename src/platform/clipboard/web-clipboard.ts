/*
 * Copies text through the browser's Clipboard API, or rejects when that API is absent.
 */
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { ClipboardPort } from './clipboard-port.ts';

export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    // typeof comes first because reading an undeclared navigator would throw a ReferenceError.
    if (typeof navigator === 'undefined' || !navigator.clipboard) {
      throw new PlatformUnavailableError(
        'Clipboard',
        'no clipboard access (needs a secure context)',
      );
    }
    await navigator.clipboard.writeText(text);
  }
}
