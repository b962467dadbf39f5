/*
 * Checks the pure rules that decide a like or dislike control's face. The table runs each side
 * against a marked entry, an entry marked for the other side and no entry, passing each through
 * `lookUp` and twice through `fromAnswer`. The last test covers `toggle`, which needs no entry.
 */
import { describe, expect, it } from 'vitest';
import { fromAnswer, lookUp, toggle, type LikeEntryFields } from './like-control-model.ts';

/**
 * The counts 11 and 4, the shown 7 and the own 9 all differ, so an expected count tells which
 * source it came from.
 */
const entry = (like: number, dislike: number): LikeEntryFields => ({
  like,
  dislike,
  likeCount: 11,
  disLikeCount: 4,
});
const shown = { on: false, count: 7 };

describe('like and dislike look', () => {
  it.each([
    // side, entry, look-up of the host's list, answer without the own count, with own count 9
    [
      'like',
      entry(1, 0),
      { on: true, count: 11 },
      { on: true, count: 11 },
      { on: true, count: 11 },
    ],
    [
      'like',
      entry(0, 1),
      { on: false, count: 7 },
      { on: false, count: 11 },
      { on: false, count: 11 },
    ],
    ['like', undefined, { on: false, count: 7 }, { on: false, count: 7 }, { on: false, count: 9 }],
    [
      'dislike',
      entry(0, 1),
      { on: true, count: 4 },
      { on: true, count: 4 },
      { on: true, count: 4 },
    ],
    [
      'dislike',
      entry(1, 0),
      { on: false, count: 7 },
      { on: false, count: 4 },
      { on: false, count: 4 },
    ],
    [
      'dislike',
      undefined,
      { on: false, count: 7 },
      { on: false, count: 7 },
      { on: false, count: 9 },
    ],
  ] as const)('%s of %j', (side, e, looked, keptCount, ownCount) => {
    // An unmarked entry's count is ignored here: `entry(0, 1)` on the like side keeps 7, while
    // `fromAnswer` takes 11 from the same entry.
    expect(lookUp(side, e, shown)).toEqual(looked);
    expect(fromAnswer(side, e, shown, undefined)).toEqual(keptCount);
    // The 9 shows up only in the rows without an entry.
    expect(fromAnswer(side, e, shown, 9)).toEqual(ownCount);
  });

  it('a like of a disliked item sends like 1 and dislike 0; undoing sends 0 and 0', () => {
    expect(toggle('like', { on: false, count: 3 })).toEqual({
      look: { on: true, count: 4 },
      like: 1,
      dislike: 0,
    });
    expect(toggle('like', { on: true, count: 4 })).toEqual({
      look: { on: false, count: 3 },
      like: 0,
      dislike: 0,
    });
    expect(toggle('dislike', { on: false, count: 0 })).toEqual({
      look: { on: true, count: 1 },
      like: 0,
      dislike: 1,
    });
  });
});
