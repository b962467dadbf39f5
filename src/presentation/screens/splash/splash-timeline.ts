/** The rotating splash's timeline, in milliseconds from its start. */
export const SplashTimeline = {
  /** The logo stands still this long before its ring turns. */
  stillMs: 600,
  /** One full clockwise turn of the ring. */
  turnMs: 1800,
  /** The slogan fading in, right after the turn. */
  fadeMs: 1000,
  /** The static splash's stay before the main screen. */
  staticMs: 1200,
} as const;

/** The toolkit's fast-out-slow-in curve. */
export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * When the rotating splash's timeline starts. The page shows the same logo from its first paint
 * and turns its ring on the same timeline, so the timeline starts then and the page's loading is
 * spent inside it rather than added to it. However late the splash comes (a page loaded in the
 * background), the slogan's fade is still seen whole.
 */
export function splashTimelineStart(
  createdAt: number,
  stillLogoShownAt: number | undefined,
): number {
  if (stillLogoShownAt === undefined || stillLogoShownAt > createdAt) return createdAt;
  const { stillMs, turnMs } = SplashTimeline;
  return Math.max(stillLogoShownAt, createdAt - stillMs - turnMs);
}
