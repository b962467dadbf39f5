/** Thrown by a port that this platform cannot serve, so callers never mistake it for success. */
export class PlatformUnavailableError extends Error {
  constructor(
    readonly port: string,
    detail = 'not available on this platform',
  ) {
    super(`${port}: ${detail}`);
    this.name = 'PlatformUnavailableError';
  }
}
