/** The places that screens still to come fill, with the props their hosts hand over. */
export const SlotNames = {
  /** `{ open, onOpenChange(open), onPageSelected(page) }` — the drawer from the start side. */
  appDrawer: 'AppDrawer',
  /** `{ isDialOpen, onDialChanged(open) }` — the dial follows `isDialOpen`; back is the host's. */
  speedDial: 'SpeedDialComponent',
  /** `{ index, countries, names, onChanged(name, index) }` */
  countriesOnline: 'CountriesOnlineComponent',
  /** `{ index, onChanged(name, index) }` */
  countriesLocal: 'CountriesLocalComponent',
  /** `{ categories, countryId }` */
  categoriesOnline: 'CategoriesOnlineComponent',
  /** `{ index }` — the selected country's position. */
  categoriesLocal: 'CategoriesLocalComponent',
  /** The tab pages 1-4; no props, they read the provided controller. */
  dealsTab: 'DealsSceeen',
  storesTab: 'StoresScreen',
  favoritesTab: 'FavoritesScreen',
  addCouponTab: 'AddCouponScreen',
  /** `{ gifts, points, top, showInvitationsButton }` */
  giftsButton: 'GiftsLaderButtonComponent',
  /** `{ ads, onVisible(visible), onSeen(ids) }` */
  ads: 'AdsComponent',
  /** `{ couponBanners }` */
  bannerCarousel: 'CarouselSliderComponent',
  /** No props: the signed-out account card (empty for a signed-in user). */
  accountCard: 'AccountComponent',
  /** `{ storeId, couponId, likes, likeCount }` */
  likeControl: 'LikeAnimation',
  /** `{ storeId, couponId, disLikeCount, dislikes }` */
  dislikeControl: 'UnLikeAnimation',
  /** `{ couponId }` */
  favoriteHeart: 'FavorateAnimation',
} as const;

export type SlotName = (typeof SlotNames)[keyof typeof SlotNames];
