import type { ClipboardPort } from '../clipboard/clipboard-port.ts';
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { SharePort } from './share-port.ts';

/** What a browser without a share sheet does instead: copy the text, then tell the user. */
export interface ShareByCopy {
  clipboard: ClipboardPort;
  copied: () => void;
}

export class WebShare implements SharePort {
  constructor(private readonly byCopy?: ShareByCopy) {}

  async share(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.share) {
      if (!this.byCopy) {
        throw new PlatformUnavailableError('Share', 'this browser has no share sheet');
      }
      // Most desktop browsers: the text goes to the clipboard instead, and the user is told.
      await this.byCopy.clipboard.write(text);
      this.byCopy.copied();
      return;
    }
    try {
      await navigator.share({ text });
    } catch (e) {
      // Closing the sheet is the user's choice, not a failure.
      if (e instanceof DOMException && e.name === 'AbortError') return;
      throw e;
    }
  }
}
