export const shakeMs = 2000;
export const restMs = 10_000;

/**
 * Shake, rest, shake again, for as long as the shaking view is shown: each finished shake starts
 * one rest timer, and `stop` cancels the pending one, so a removed view never shakes again.
 */
export class ShakeCycle {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;

  /** `shake` plays one shake and resolves when it has finished. */
  constructor(private readonly shake: () => Promise<void>) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.next();
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private next(): void {
    this.shake().then(
      () => this.rest(),
      () => this.rest(),
    );
  }

  private rest(): void {
    if (!this.running) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.running) this.next();
    }, restMs);
  }
}
