import type { Ad } from '@/domain/entities/ad.ts';
import type { Category } from '@/domain/entities/category.ts';
import type { Country } from '@/domain/entities/country.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import type { Gifts } from '@/domain/entities/gifts.ts';
import type { ImgBanner } from '@/domain/entities/img-banner.ts';
import type { Like } from '@/domain/entities/like.ts';

/** A view that takes nothing from its host (a tab page reads the provided controller). */
export type NoSlotProps = Record<never, never>;

/**
 * The places that screens fill inside other screens, by name, with the props their hosts hand
 * over. A host renders `<Slot name=…>` and a screen registers its view under the same name; both
 * are type-checked against this map, so an unknown name or a wrong prop fails the type check.
 */
export interface SlotProps {
  /** The drawer from the start side. */
  AppDrawer: {
    open: boolean;
    onOpenChange: (open: boolean) => void;
    onPageSelected: (page: number) => void;
  };
  /** The dial follows `isDialOpen`; back is the host's. */
  SpeedDialComponent: { isDialOpen: boolean; onDialChanged: (open: boolean) => void };
  CountriesOnlineComponent: {
    index: number;
    countries: readonly Country[];
    names: readonly string[];
    onChanged: (name: string, index: number) => void;
  };
  CountriesLocalComponent: { index: number; onChanged: (name: string, index: number) => void };
  CategoriesOnlineComponent: { categories: readonly Category[]; countryId: number };
  /** `index`: the selected country's position. */
  CategoriesLocalComponent: { index: number };
  /** The tab pages 1-4. */
  DealsSceeen: NoSlotProps;
  StoresScreen: NoSlotProps;
  FavoritesScreen: NoSlotProps;
  AddCouponScreen: NoSlotProps;
  GiftsLaderButtonComponent: {
    gifts: readonly Gifts[];
    points: number;
    top: number;
    showInvitationsButton: boolean;
  };
  AdsComponent: {
    ads: readonly Ad[];
    onVisible: (visible: boolean) => void;
    onSeen: (ids: readonly number[]) => void;
  };
  CarouselSliderComponent: { couponBanners: readonly ImgBanner[] };
  /** The signed-out account card (empty for a signed-in user). */
  AccountComponent: NoSlotProps;
  LikeAnimation: {
    storeId: number;
    couponId: number;
    likes: readonly Like[];
    likeCount: number;
    /**
     * Present on deal cards: the control is the deal member. `couponId` is then the deal's id and
     * `likes` is empty; the control looks the deal up in these entries, follows the user's deal
     * likes (`myDealsLikes`) and sends `LikeDealEvent`.
     */
    dealLikes?: readonly DealLike[];
  };
  UnLikeAnimation: {
    storeId: number;
    couponId: number;
    disLikeCount: number;
    dislikes: readonly Like[];
    /** Present on deal cards, as `dealLikes` of `LikeAnimation`. */
    dealDislikes?: readonly DealLike[];
  };
  FavorateAnimation: { couponId: number };
}

export type SlotName = keyof SlotProps;

/** The slot names by role, for hosts that read better with a role than with a screen's name. */
export const SlotNames = {
  appDrawer: 'AppDrawer',
  speedDial: 'SpeedDialComponent',
  countriesOnline: 'CountriesOnlineComponent',
  countriesLocal: 'CountriesLocalComponent',
  categoriesOnline: 'CategoriesOnlineComponent',
  categoriesLocal: 'CategoriesLocalComponent',
  dealsTab: 'DealsSceeen',
  storesTab: 'StoresScreen',
  favoritesTab: 'FavoritesScreen',
  addCouponTab: 'AddCouponScreen',
  giftsButton: 'GiftsLaderButtonComponent',
  ads: 'AdsComponent',
  bannerCarousel: 'CarouselSliderComponent',
  accountCard: 'AccountComponent',
  likeControl: 'LikeAnimation',
  dislikeControl: 'UnLikeAnimation',
  favoriteHeart: 'FavorateAnimation',
} as const satisfies Record<string, SlotName>;
