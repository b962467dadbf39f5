/*
 * Plays assets through one cached audio element per path, so a repeat reuses the loaded sound.
 */
import type { SoundPlayer } from './sound-player.ts';

/** HTMLAudioElement: fine for a short click; a blocked autoplay just ends at once. */
export class WebSoundPlayer implements SoundPlayer {
  private readonly cache = new Map<string, HTMLAudioElement>();

  async play(assetPath: string): Promise<void> {
    let audio = this.cache.get(assetPath);
    // Gives exactly one leading slash: "a.mp3" and "/a.mp3" both load "/a.mp3".
    if (!audio) this.cache.set(assetPath, (audio = new Audio(`/${assetPath.replace(/^\//, '')}`)));
    const el = audio;
    el.currentTime = 0;
    await new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener('ended', done);
        el.removeEventListener('error', done);
        resolve();
      };
      el.addEventListener('ended', done);
      el.addEventListener('error', done);
      // A refused play fires no "ended" event, so the rejection must settle the wait too.
      el.play().catch(done);
    });
  }
}
