import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { SharePort } from './share-port.ts';

export class WebShare implements SharePort {
  async share(text: string): Promise<void> {
    if (typeof navigator === 'undefined' || !navigator.share) {
      throw new PlatformUnavailableError('Share', 'this browser has no share sheet');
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
