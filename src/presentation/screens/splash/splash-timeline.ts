/** The rotating splash's timeline, in milliseconds from its creation. */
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
