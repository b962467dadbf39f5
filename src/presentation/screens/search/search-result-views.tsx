// The search page's result rows, in one place: the store tile, the deal card and the store's
// coupon row of the stores and deals tabs, handed the props those views take.
import type { JsonObject } from '@/core/utils/json-reader.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { Like } from '@/domain/entities/like.ts';
import { StoreLogo } from '@/presentation/components/store-logo.tsx';
import styles from './search-screen.module.css';

export interface SearchStoreTileProps {
  storeId: number;
  image: string;
  name: string;
  coupons: readonly JsonObject[];
  couponCount: number;
  favorites: readonly Favorite[];
  url: string;
  padH: number;
  padV: number;
  likes: readonly Like[];
  dislikes: readonly Like[];
}

export interface SearchDealCardProps {
  storeId: number;
  dealId: number;
  image: string;
  title: string;
  url: string;
  likeCount: number;
  disLikeCount: number;
  likes: readonly DealLike[];
  dislikes: readonly DealLike[];
  prize: boolean;
}

export interface SearchCouponRowProps {
  storeId: number;
  storeName: string;
  image: string;
  favorites: readonly Favorite[];
  couponId: number;
  details: string;
  discount: number;
  code: string;
  url: string;
  likeCount: number;
  disLikeCount: number;
  likes: readonly Like[];
  dislikes: readonly Like[];
  freeShipping: number;
}

export function SearchStoreTile(props: SearchStoreTileProps) {
  return (
    <div className={styles.storeTile} data-testid="search-store" data-store-id={props.storeId}>
      <StoreLogo image={props.image} storeName={props.name} bold />
      <span className={styles.storeTileName}>{props.name}</span>
    </div>
  );
}

export function SearchDealCard(props: SearchDealCardProps) {
  return (
    <div className={styles.resultCard} data-testid="search-deal" data-deal-id={props.dealId}>
      <StoreLogo image={props.image} storeName={props.title} bold />
      <span className={styles.resultText}>{props.title}</span>
    </div>
  );
}

export function SearchCouponRow(props: SearchCouponRowProps) {
  return (
    <div className={styles.resultCard} data-testid="search-coupon" data-coupon-id={props.couponId}>
      <StoreLogo image={props.image} storeName={props.storeName} bold />
      <span className={styles.resultText}>
        <b>{props.storeName}</b>
        <br />
        {props.details}
      </span>
      <span className={styles.resultCode}>{props.code}</span>
    </div>
  );
}
