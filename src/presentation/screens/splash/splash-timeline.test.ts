/*
 * Ties the splash timeline to the still logo in `index.html` and checks how its start time is
 * chosen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SplashTimeline, fastOutSlowIn, splashTimelineStart } from './splash-timeline.ts';

describe('the splash timeline', () => {
  it('is the one the page’s still logo turns its ring on', () => {
    const page = readFileSync(new URL('../../../../index.html', import.meta.url), 'utf8');
    const { stillMs, turnMs } = SplashTimeline;
    // The match is literal, spaces included: a changed duration or curve has to be changed in the
    // page too.
    expect(page).toContain(`animation: boot-turn ${turnMs}ms ${fastOutSlowIn} ${stillMs}ms both;`);
  });

  // The last row is capped: 60,000 - 600 - 1800 = 57,600.
  it.each([
    ['no still logo known', 5000, undefined, 5000],
    ['a still logo shown after the splash (a clock that disagrees)', 5000, 5100, 5000],
    ['a still logo shown 700 ms before', 5000, 4300, 4300],
    ['a still logo shown 2400 ms before', 5000, 2600, 2600],
    ['a still logo shown long before', 60_000, 100, 57_600],
  ])('with %s, starts at the right time', (_, createdAt, shownAt, start) => {
    expect(splashTimelineStart(createdAt, shownAt)).toBe(start);
  });
});
