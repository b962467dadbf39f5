export interface RetryOptions {
  intervalMs: number;
  /** Tries after the first one; the step gives up once they are used. */
  maxRetries: number;
}

/**
 * Runs `step` now and again every `intervalMs` until it reports success or the retries run out.
 * Returns a cancel function: a page that goes away stops its pending tries.
 */
export function retryUntil(
  step: () => boolean,
  { intervalMs, maxRetries }: RetryOptions,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const attempt = (retriesLeft: number): void => {
    timer = undefined;
    if (cancelled || step()) return;
    if (retriesLeft <= 0) return;
    timer = setTimeout(() => attempt(retriesLeft - 1), intervalMs);
  };
  attempt(maxRetries);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
