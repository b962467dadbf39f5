/*
 * Shows the favourites tab: without a user token a sign that opens the login page, otherwise the
 * list of favourite coupons. Opening it sends the requests for likes and favourites to the
 * controller from the context, whichever of the two views is shown. The list then follows the
 * controller's favouritesState and turns it into a spinner, a refresh button, an empty note or the
 * cards. The favourites and likes are read from the controller's state at the moment that view is
 * built.
 */
import { useEffect, useMemo } from 'react';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { useBloc, useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { GetFavoritesEvent, GetUserLikesEvent } from '@/presentation/controller/coupon-event.ts';
import { HeartIcon } from '@/presentation/components/favorites/heart-icon.tsx';
import { FavoriteErrorPainter } from '@/presentation/painters/favorite-error-painter.ts';
import { PainterView } from '@/presentation/painters/painter-view.tsx';
import { LoadingView, RefreshView } from '@/presentation/widgets/request-state-views.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { FavorateCouponBody } from './favorate-coupon-body.tsx';
import styles from './favorites-screen.module.css';

/**
 * Shared at module level, so the sign does not build a new painter on each render.
 */
const signPainter = new FavoriteErrorPainter();
const faint = 'rgba(0, 0, 0, 0.26)';

/** The favourites tab: a guest's sign that leads to login, else the user's favourite coupons. */
export function FavoritesScreen() {
  const bloc = useBloc();
  // Only null counts as a guest. The token is read during render with no subscription here, so a
  // change of token shows at the next render.
  const guest = AppConstance.userToken === null;

  // Every opening of the tab asks again.
  useEffect(() => {
    // Neither event is awaited; the results arrive through the controller's state. A different
    // controller would make the effect run again.
    void bloc.add(GetUserLikesEvent.instance);
    void bloc.add(new GetFavoritesEvent());
  }, [bloc]);

  return (
    <div className={styles.page} data-testid="favorites-screen">
      {guest ? <GuestSign /> : <FavoritesList bloc={bloc} />}
    </div>
  );
}

/**
 * The whole sign is one button, so a tap on the picture or on the text leads to login.
 */
function GuestSign() {
  const tr = useTr();
  const tablet = AppSize.isTablet;
  return (
    <button
      type="button"
      className={styles.sign}
      data-testid="favorites-guest-sign"
      onClick={() => void navigator.push({ name: 'LoginScreen' })}
    >
      <PainterView
        painter={signPainter}
        className={styles.signPicture}
        style={{
          position: 'absolute',
          width: sw(0.85),
          height: sw(0.811461318051576),
          bottom: sh(tablet ? 0.18 : 0.28),
        }}
      />
      <span
        className={styles.signText}
        style={{
          width: sw(0.85),
          height: sh(0.2351461318051576),
          bottom: sh(tablet ? 0.24 : 0.275),
          fontSize: u(22),
        }}
      >
        {tr('favorites_please_login')}
      </span>
    </button>
  );
}

/**
 * Takes the controller as a prop, so the list reads from the same one that the parent sent its
 * requests to.
 */
function FavoritesList({ bloc }: { bloc: CouponController }) {
  const tr = useTr();
  const arabic = useLocale() === 'ar_SA';
  // The only part of the state subscribed to here: new likes alone do not render the list again.
  const status = useBlocSelect(bloc, (s) => s.favoritesState);

  // Built again only when the favourites' request state changes.
  const content = useMemo(() => {
    // A snapshot, not a subscription. New favourites or likes show up when the request state, the
    // language or the controller changes, so a reload has to pass through another state, such as
    // loading and then loaded.
    const { favorites, couponLikes } = bloc.state;
    if (status === RequestState.loading) {
      return (
        <LoadingView style={{ height: sh(0.09), width: sh(0.09) }} testId="favorites-loading" />
      );
    }
    if (status === RequestState.error) {
      return (
        <RefreshView
          name="favorites"
          onRefresh={() => {
            // Asks for both again, because the cards need the likes as well as the favourites.
            void bloc.add(new GetFavoritesEvent());
            void bloc.add(GetUserLikesEvent.instance);
          }}
        />
      );
    }
    // Checked after loading and error, so an empty list during a request or after a failure does
    // not show the "no favourites" note.
    if (favorites.length === 0) {
      return (
        <div className={styles.centre} data-testid="favorites-empty">
          <HeartIcon filled broken size={sw(0.3)} color={faint} />
          <span className={styles.note} style={{ fontSize: u(15) }}>
            {tr('favorites_no_result_note')}
          </span>
        </div>
      );
    }
    // Split once for all cards. An entry with like 1 and dislike 0 goes only to the likes, one
    // with like 0 and dislike 1 only to the dislikes, and one with both at 0 to both lists.
    const likes = couponLikes.filter((l) => l.dislike === 0);
    const dislikes = couponLikes.filter((l) => l.like === 0);
    // Shows the last favourite first: 1, 2, 3 becomes 3, 2, 1. The array is copied before
    // reversing because reverse works in place and would reorder the controller's own state.
    return (
      <div className={styles.list} data-testid="favorites-list">
        {[...favorites].reverse().map((f) => (
          <div key={f.id} style={{ paddingBottom: sh(0.015) }}>
            <FavorateCouponBody
              storeId={f.storeId}
              storeName={arabic ? f.storeArName : f.storeEnName}
              image={f.logo}
              code={f.code}
              discount={f.discount}
              details={arabic ? f.arName : f.enName}
              couponId={f.couponId}
              url={f.storeUrl}
              likeCount={f.likeCount}
              disLikeCount={f.disLikeCount}
              likes={likes}
              dislikes={dislikes}
              freeShipping={f.freeShipping}
            />
          </div>
        ))}
      </div>
    );
  }, [bloc, status, arabic, tr]);

  return content;
}

export default FavoritesScreen;
