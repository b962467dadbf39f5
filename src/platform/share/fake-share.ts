/*
 * Records each shared text with its anchor, undefined when none was given, and opens nothing.
 */
import type { ShareAnchor, SharePort } from './share-port.ts';

export class FakeShare implements SharePort {
  readonly shared: { text: string; anchor: ShareAnchor | undefined }[] = [];
  async share(text: string, anchor?: ShareAnchor): Promise<void> {
    this.shared.push({ text, anchor });
  }
}
