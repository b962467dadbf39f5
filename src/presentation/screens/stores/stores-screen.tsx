import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { Store } from '@/domain/entities/store.ts';
import { StoreComponent } from '@/presentation/components/store-component.tsx';
import { storeTicket } from '@/presentation/components/store-coupon-componenet.tsx';
import { storeCouponRows } from '@/presentation/components/store-coupon-rows.ts';
import { preloadLogoPalette } from '@/presentation/components/logo-palette.ts';
import { isArabic } from '@/core/localization/app-localization.ts';
import { StoreSheet, type StoreSheetStore } from '@/presentation/components/store-sheet.tsx';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import {
  GetFavoritesEvent,
  GetStoresEvent,
  GetUserLikesEvent,
} from '@/presentation/controller/coupon-event.ts';
import type { CouponState } from '@/presentation/controller/coupon-state.ts';
import { retryUntil } from '@/presentation/screens/coupons/retry-until.ts';
import { selectedCountryId } from '@/presentation/screens/deals/selected-country.ts';
import { platform } from '@/platform/platform.ts';
import { LoadingView, RefreshView } from '@/presentation/widgets/request-state-views.tsx';
import { warmUpTicketFonts } from '@/presentation/theme/warm-up-fonts.ts';
import { useBuiltState } from '@/presentation/widgets/use-built-state.ts';
import { currentScreenSize, useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import styles from './stores-screen.module.css';

/** The scroll step's wait while the grid is not laid out yet, and how often it tries again. */
export const scrollRetryMs = 400;
export const scrollMaxRetries = 25;

/** The grid offset per position that the open step jumps to, as a share of the screen height. */
export const openStepShare = 0.09;

/** The user's coupon entries split for the like control (no dislike) and the dislike control. */
export function splitLikes(entries: readonly Like[]): { likes: Like[]; dislikes: Like[] } {
  return {
    likes: entries.filter((e) => e.dislike === 0),
    dislikes: entries.filter((e) => e.like === 0),
  };
}

const contentChanged = (a: CouponState, b: CouponState) =>
  a.couponStoresState !== b.couponStoresState ||
  a.favoritesState !== b.favoritesState ||
  a.favorites !== b.favorites;

/** The position of the store named by `wanted` ("storeCat"), or -1. */
export function storePosition(stores: readonly Store[], wanted: string): number {
  return stores.findIndex((s) => String(s.id) === wanted);
}

/** The stores tab: the country's stores as a grid of logo tiles, each opening its sheet. */
export function StoresScreen() {
  const bloc = useBloc();
  const locale = useLocale();
  const state = useBuiltState(bloc, contentChanged);
  const gridRef = useRef<HTMLDivElement>(null);
  const [sheet, setSheet] = useState<{ store: StoreSheetStore; open: boolean } | null>(null);
  const [sheetColor, setSheetColor] = useState('#FFFFFF');
  const [scrollTo, setScrollTo] = useState<{ index: number } | null>(null);
  const arabic = locale === 'ar_SA';

  // A store named by a banner, an ad or a notification: its sheet opens at once, once the stores
  // are loaded, and the grid jumps towards it. The key goes in every loaded state.
  useEffect(() => {
    let alive = true;
    const prefs = platform().preferences;
    const opened = prefs.open();
    const unsubscribe = bloc.subscribe((next) => {
      void opened.then(async () => {
        if (!alive || next.couponStoresState !== RequestState.loaded) return;
        const wanted = prefs.getString(OpenItemKeys.store);
        if (wanted !== undefined) {
          const i = storePosition(next.couponStores, wanted);
          const store = next.couponStores[i];
          if (store) {
            setScrollTo({ index: i });
            const name = arabic ? store.arName : store.enName;
            setSheet({
              store: {
                storeId: store.id,
                name,
                image: store.logo,
                url: store.url,
                rows: storeCouponRows(store.coupons, arabic),
              },
              open: true,
            });
          }
        }
        await prefs.remove(OpenItemKeys.store);
      });
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [bloc, arabic]);

  // The jump waits until the grid is laid out, and stops with the page or after its tries.
  useEffect(() => {
    if (!scrollTo) return;
    return retryUntil(
      () => {
        const grid = gridRef.current;
        if (!grid || !grid.isConnected || grid.clientHeight === 0) return false;
        grid.scrollTop = scrollTo.index * openStepShare * window.innerHeight;
        return true;
      },
      { intervalMs: scrollRetryMs, maxRetries: scrollMaxRetries },
    );
  }, [scrollTo]);

  const refresh = () => {
    void selectedCountryId().then((country) => {
      void bloc.add(new GetStoresEvent(country));
      void bloc.add(GetUserLikesEvent.instance);
      void bloc.add(new GetFavoritesEvent());
    });
  };

  // The like entries as of this build.
  const couponLikes = bloc.state.couponLikes;
  const { likes, dislikes } = useMemo(() => splitLikes(couponLikes), [couponLikes]);
  const onSheetOpen = useCallback((open: boolean) => setSheet((s) => (s ? { ...s, open } : s)), []);

  let content;
  switch (state.couponStoresState) {
    case RequestState.loading:
      content = (
        <LoadingView
          style={{ height: 'calc(var(--sh) * 9)', width: '100%' }}
          testId="stores-loading"
        />
      );
      break;
    case RequestState.error:
      content = <RefreshView name="stores" onRefresh={refresh} />;
      break;
    case RequestState.loaded:
      content = (
        <StoresGrid
          state={state}
          gridRef={gridRef}
          arabic={arabic}
          likes={likes}
          dislikes={dislikes}
        />
      );
      break;
  }

  return (
    <div className={styles.page} data-testid="stores-screen">
      {content}
      {sheet && (
        <StoreSheet
          store={sheet.store}
          open={sheet.open}
          onOpenChange={onSheetOpen}
          favorites={state.favorites}
          likes={likes}
          dislikes={dislikes}
          sheetColor={sheetColor}
          onSheetColor={setSheetColor}
        />
      )}
    </div>
  );
}

interface StoresGridProps {
  state: CouponState;
  gridRef: React.RefObject<HTMLDivElement | null>;
  arabic: boolean;
  likes: readonly Like[];
  dislikes: readonly Like[];
}

function StoresGrid({ state, gridRef, arabic, likes, dislikes }: StoresGridProps) {
  const screen = useScreenSize();
  const stores = state.couponStores;
  // The tiles of the first screenful enter one after another; tiles scrolled into view later
  // show at once. The grid is made anew for every loaded list, so each list enters once.
  const enterCount = Math.ceil(1 / 0.17) * 2;
  const padH = screen.width * (AppSize.isTablet ? 0.13 : 0.08);
  const padV = screen.height * 0.014;

  return (
    <div ref={gridRef} className={styles.grid} data-testid="stores-grid">
      <div className={styles.cells}>
        {stores.map((store, i) => (
          <div
            key={store.id}
            className={i < enterCount ? styles.enter : styles.cell}
            style={
              i < enterCount
                ? { animationDelay: `${(Math.floor(i / 2) + (i % 2)) * 100}ms` }
                : undefined
            }
          >
            <StoreComponent
              storeId={store.id}
              image={store.logo}
              name={arabic ? store.arName : store.enName}
              coupons={store.coupons}
              couponCount={store.coupons.length}
              favorites={state.favorites}
              url={store.url}
              padH={padH}
              padV={padV}
              dislikes={dislikes}
              likes={likes}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** What the tab's first sheet would do, done ahead: the row ticket drawing and the colour reader. */
export function warmUpStoresScreen(): Promise<unknown> {
  storeTicket(currentScreenSize(), isArabic());
  warmUpTicketFonts();
  return preloadLogoPalette();
}

export default StoresScreen;
