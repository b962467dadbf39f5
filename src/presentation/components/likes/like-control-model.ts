/** What a like entry (`Like`, `DealLike`) says about one item. */
export interface LikeEntryFields {
  readonly like: number;
  readonly dislike: number;
  readonly likeCount: number;
  readonly disLikeCount: number;
}

/** The face of a control: marked or not, and the count beside the icon. */
export interface LikeLook {
  readonly on: boolean;
  readonly count: number;
}

export type LikeSide = 'like' | 'dislike';

const flagOf = (side: LikeSide, e: LikeEntryFields) => (side === 'like' ? e.like : e.dislike);
const countOf = (side: LikeSide, e: LikeEntryFields) =>
  side === 'like' ? e.likeCount : e.disLikeCount;

/**
 * The host's list, read when the control is made or handed another list: a marked entry gives
 * its count; anything else unmarks and keeps the count shown.
 */
export function lookUp(
  side: LikeSide,
  entry: LikeEntryFields | undefined,
  look: LikeLook,
): LikeLook {
  if (entry && flagOf(side, entry) === 1) return { on: true, count: countOf(side, entry) };
  return { on: false, count: look.count };
}

/**
 * The user's list as the web service last sent it: the entry decides flag and count; without one
 * the item is unmarked with its own count (`ownCount`), or with the count shown when the member
 * keeps it (the favourite cards).
 */
export function fromAnswer(
  side: LikeSide,
  entry: LikeEntryFields | undefined,
  look: LikeLook,
  ownCount: number | undefined,
): LikeLook {
  if (!entry) return { on: false, count: ownCount ?? look.count };
  return { on: flagOf(side, entry) === 1, count: countOf(side, entry) };
}

/** A tap: the new face and the like / dislike values to send. */
export function toggle(
  side: LikeSide,
  look: LikeLook,
): { look: LikeLook; like: 0 | 1; dislike: 0 | 1 } {
  const on = !look.on;
  const next = { on, count: look.count + (on ? 1 : -1) };
  const flag = on ? 1 : 0;
  return side === 'like'
    ? { look: next, like: flag, dislike: 0 }
    : { look: next, like: 0, dislike: flag };
}

/** Two lists with the same entries count as the same list. */
export function sameEntries<E extends { equals(other: unknown): boolean }>(
  a: readonly E[],
  b: readonly E[],
): boolean {
  return a === b || (a.length === b.length && a.every((e, i) => e.equals(b[i])));
}
