/*
 * Records each asset path and resolves without playing anything.
 */
import type { SoundPlayer } from './sound-player.ts';

export class FakeSoundPlayer implements SoundPlayer {
  readonly played: string[] = [];
  async play(assetPath: string): Promise<void> {
    this.played.push(assetPath);
  }
}
