import { isArabic } from '@/core/localization/app-localization.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { Like } from '@/domain/entities/like.ts';
import { LikeCouponEvent, LikeDealEvent } from '@/presentation/controller/coupon-event.ts';
import { sh } from '@/presentation/widgets/css-size.ts';
import { DisLikeButtonComponent, LikeButtonComponent } from './like-buttons.tsx';
import styles from './like-buttons.module.css';
import { useLikeControl, type LikeMember } from './use-like-control.ts';

// The six members differ only in their list, their event and what an answer without the item
// does to the count; each host hands over the entries and counts it has.

const couponMember = (side: 'like' | 'dislike', keepsCount: boolean): LikeMember<Like> => ({
  side,
  list: (s) => s.couponLikes,
  listState: (s) => s.couponLikesState,
  isItem: (e, id) => e.couponId === id,
  event: (v) => new LikeCouponEvent(v.storeId, v.like, v.itemId, v.dislike),
  keepsCountWithoutEntry: keepsCount,
});

const dealMember = (side: 'like' | 'dislike'): LikeMember<DealLike> => ({
  side,
  list: (s) => s.myDealsLikes,
  listState: (s) => s.myDealsLikesState,
  isItem: (e, id) => e.dealId === id,
  event: (v) => new LikeDealEvent(v.like, v.itemId, v.dislike),
  keepsCountWithoutEntry: false,
});

const members = {
  couponLike: couponMember('like', false),
  couponDislike: couponMember('dislike', false),
  favoriteLike: couponMember('like', true),
  favoriteDislike: couponMember('dislike', true),
  dealLike: dealMember('like'),
  dealDislike: dealMember('dislike'),
};

/** A coupon's like control. */
export interface LikeAnimationProps {
  storeId: number;
  couponId: number;
  /** The user's like entries as the host has them (the opened card hands over all of them). */
  likes: readonly Like[];
  /** The coupon's own like count. */
  likeCount: number;
}

/** A coupon's dislike control. */
export interface UnLikeAnimationProps {
  storeId: number;
  couponId: number;
  /** The coupon's own dislike count. */
  disLikeCount: number;
  dislikes: readonly Like[];
}

/** A deal's like control. */
export interface DealLikeAnimationProps {
  storeId: number;
  dealId: number;
  likes: readonly DealLike[];
  likeCount: number;
}

/** A deal's dislike control. */
export interface DealUnLikeAnimationProps {
  storeId: number;
  dealId: number;
  disLikeCount: number;
  dislikes: readonly DealLike[];
}

function Control<E extends Like | DealLike>(props: {
  member: LikeMember<E>;
  storeId: number;
  itemId: number;
  entries: readonly E[];
  count: number;
}) {
  const { look, busy, tap } = useLikeControl(props.member, props);
  const like = props.member.side === 'like';
  return (
    <button
      type="button"
      className={styles.button}
      data-testid={like ? 'like-button' : 'dislike-button'}
      data-on={look.on}
      data-busy={busy}
      aria-pressed={look.on}
      onClick={tap}
      style={like ? undefined : { marginTop: sh(isArabic() ? 0.005 : 0.008) }}
    >
      {like ? (
        <LikeButtonComponent isLike={look.on} likeC={look.count} />
      ) : (
        <DisLikeButtonComponent isDisLike={look.on} disLikeC={look.count} />
      )}
    </button>
  );
}

/** Like control of the opened coupon card and the store ticket rows; a deal card's with `dealLikes`. */
export function LikeAnimation(p: LikeAnimationProps & { dealLikes?: readonly DealLike[] }) {
  if (p.dealLikes) {
    return (
      <DealLikeAnimation
        storeId={p.storeId}
        dealId={p.couponId}
        likes={p.dealLikes}
        likeCount={p.likeCount}
      />
    );
  }
  return (
    <Control
      member={members.couponLike}
      storeId={p.storeId}
      itemId={p.couponId}
      entries={p.likes}
      count={p.likeCount}
    />
  );
}

/** Dislike control of the opened coupon card and the store ticket rows; a deal card's with `dealDislikes`. */
export function UnLikeAnimation(p: UnLikeAnimationProps & { dealDislikes?: readonly DealLike[] }) {
  if (p.dealDislikes) {
    return (
      <DealUnLikeAnimation
        storeId={p.storeId}
        dealId={p.couponId}
        dislikes={p.dealDislikes}
        disLikeCount={p.disLikeCount}
      />
    );
  }
  return (
    <Control
      member={members.couponDislike}
      storeId={p.storeId}
      itemId={p.couponId}
      entries={p.dislikes}
      count={p.disLikeCount}
    />
  );
}

/** Like control of the favourite cards: an answer without the coupon keeps the count shown. */
export function FavoriteLikeComponent(p: LikeAnimationProps) {
  return (
    <Control
      member={members.favoriteLike}
      storeId={p.storeId}
      itemId={p.couponId}
      entries={p.likes}
      count={p.likeCount}
    />
  );
}

/** Dislike control of the favourite cards. */
export function FavoriteDislikeComponent(p: UnLikeAnimationProps) {
  return (
    <Control
      member={members.favoriteDislike}
      storeId={p.storeId}
      itemId={p.couponId}
      entries={p.dislikes}
      count={p.disLikeCount}
    />
  );
}

/** Like control of the deal cards (follows the user's deal likes). */
export function DealLikeAnimation(p: DealLikeAnimationProps) {
  return (
    <Control
      member={members.dealLike}
      storeId={p.storeId}
      itemId={p.dealId}
      entries={p.likes}
      count={p.likeCount}
    />
  );
}

/** Dislike control of the deal cards. */
export function DealUnLikeAnimation(p: DealUnLikeAnimationProps) {
  return (
    <Control
      member={members.dealDislike}
      storeId={p.storeId}
      itemId={p.dealId}
      entries={p.dislikes}
      count={p.disLikeCount}
    />
  );
}
