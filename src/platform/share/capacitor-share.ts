/*
 * Hands the text to the system share sheet through Capacitor's plugin.
 */
import { Share } from '@capacitor/share';
import type { SharePort } from './share-port.ts';

export class CapacitorShare implements SharePort {
  async share(text: string): Promise<void> {
    await Share.share({ text });
  }
}
