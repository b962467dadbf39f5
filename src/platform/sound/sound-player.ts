/** Short asset sounds. `play` resolves when the sound has ended (or could not play). */
export interface SoundPlayer {
  play(assetPath: string): Promise<void>;
}
