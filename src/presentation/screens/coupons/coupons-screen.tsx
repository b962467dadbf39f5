import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { showTelegramPointsReward } from '@/core/services/api/account/reward-dialogs.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import { useBloc, useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import {
  GetBannerEvent,
  GetCouponsEvent,
  GetFavoritesEvent,
  GetUserLikesEvent,
} from '@/presentation/controller/coupon-event.ts';
import type { CouponState } from '@/presentation/controller/coupon-state.ts';
import { openedPreferences } from '@/platform/platform.ts';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';
import { MyIcons } from '@/presentation/widgets/my-icon.tsx';
import {
  EmptyNote,
  LoadingView,
  RefreshView,
} from '@/presentation/widgets/request-state-views.tsx';
import { currentScreenSize, useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { ShownContext, useShown } from '@/presentation/widgets/built-ahead.ts';
import { gridTicket } from './coupon-grid.tsx';
import { CouponsLoadedView } from './coupons-loaded-view.tsx';
import styles from './coupons-screen.module.css';
import { closedFrom, noneOpened, toggled, type Opened } from './opened-coupon.ts';
import { retryUntil } from './retry-until.ts';

/** The open step's wait while the grid is not laid out yet, and how often it tries again. */
export const openRetryMs = 400;
export const openMaxRetries = 25;

/** The coupons tab: a two-column grid of coupon tickets, a tapped one opened over the page. */
export function CouponsScreen() {
  const bloc = useBloc();
  const locale = useLocale();
  const screen = useScreenSize();
  // The page is built again only when the coupons' request state changes.
  const couponsState = useBlocSelect(bloc, (s) => s.couponsState);
  const [built, setBuilt] = useState<CouponState>(() => bloc.state);
  if (built.couponsState !== couponsState) setBuilt(bloc.state);
  const [opened, setOpened] = useState<Opened>(noneOpened);
  // Shown again with every loaded build and every change of language.
  const [banner, setBanner] = useState({ build: built, locale, visible: true });
  const bannerVisible = banner.build === built && banner.locale === locale ? banner.visible : true;
  const setBannerVisible = useCallback(
    (visible: boolean) =>
      setBanner((b) =>
        b.build === built && b.locale === locale && b.visible === visible
          ? b
          : { build: built, locale, visible },
      ),
    [built, locale],
  );
  const [openRequest, setOpenRequest] = useState<{ index: number } | null>(null);
  const pageRef = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  // The grid element the last loaded list was shown in.
  const scrolledGrid = useRef<HTMLDivElement | null>(null);

  // Created: the user's likes are asked for.
  useEffect(() => {
    void bloc.add(GetUserLikesEvent.instance);
  }, [bloc]);

  // The ticket drawing is painted while the coupons load, not in the frame that shows them.
  const loading = built.couponsState === RequestState.loading;
  useEffect(() => {
    if (!loading) return;
    return afterNextPaint(() => gridTicket(screen));
  }, [loading, screen]);

  // The grid's first screen is built with the loading view while the first coupons load, unseen
  // (see `CouponGrid`), so that their answer only fills it.
  const [everLoaded, setEverLoaded] = useState(false);
  if (!everLoaded && built.couponsState === RequestState.loaded) setEverLoaded(true);
  const shell = loading && !everLoaded;
  const shown = useShown();
  // The shell stands below the banners as they come.
  useBlocSelect(bloc, (s) => shell && s.couponBanners.length > 0);

  // A coupon named by a banner, an ad or a notification is opened once the coupons are loaded;
  // the Telegram reward is offered while it is due.
  // Every delivered state counts here, so this subscribes rather than selects.
  useEffect(() => {
    let alive = true;
    const unsubscribe = bloc.subscribe((state) => {
      void openedPreferences().then((store) => {
        if (!alive) return;
        if (state.couponsState === RequestState.loaded) {
          const wanted = store.getString(OpenItemKeys.coupon);
          if (wanted !== undefined) {
            const i = state.coupons.findIndex((c) => String(c.id) === wanted);
            if (i >= 0) setOpenRequest({ index: i });
          }
          void store.remove(OpenItemKeys.coupon);
        }
        telegramCheck(state, store);
      });
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [bloc]);

  const isAttached = useCallback((): boolean => {
    const grid = gridRef.current;
    return grid !== null && grid.isConnected && grid.clientHeight > 0;
  }, []);

  // Every loaded build starts at the top.
  useLayoutEffect(() => {
    if (built.couponsState !== RequestState.loaded) return;
    const grid = gridRef.current;
    if (!grid) return;
    // A grid just put in the page stands at the top already; scrolling it would force a layout.
    if (grid === scrolledGrid.current) grid.scrollTop = 0;
    scrolledGrid.current = grid;
  }, [built]);

  // The open step: jump towards the coupon and open it, once the grid is laid out.
  useEffect(() => {
    if (!openRequest) return;
    const i = openRequest.index;
    return retryUntil(
      () => {
        if (!isAttached()) return false;
        const grid = gridRef.current;
        if (grid) grid.scrollTop = (i * 0.07 * window.innerHeight) / 1.2;
        setOpened((o) => toggled(o, i));
        return true;
      },
      { intervalMs: openRetryMs, maxRetries: openMaxRetries },
    );
  }, [openRequest, isAttached]);

  const onTapAt = useCallback((i: number, left: number, top: number) => {
    const page = pageRef.current?.getBoundingClientRect();
    const at = { x: left - (page?.left ?? 0), y: top - (page?.top ?? 0) };
    setOpened((o) => toggled({ ...o, ...at }, i));
  }, []);

  const close = useCallback(() => setOpened(closedFrom), []);

  const refresh = () => {
    void openedPreferences().then((store) => {
      const country = store.getInt(OpenItemKeys.selectedCountry) ?? 1;
      void bloc.add(new GetCouponsEvent(country, 0));
      void bloc.add(new GetBannerEvent(country));
      void bloc.add(GetUserLikesEvent.instance);
      void bloc.add(new GetFavoritesEvent());
    });
  };

  let content;
  // After the state's view, so that the shell and the loaded grid are one element.
  let grid = null;
  const loadedView = (state: CouponState, asShell: boolean) => (
    <CouponsLoadedView
      state={state}
      screen={screen}
      opened={opened}
      bannerVisible={bannerVisible}
      onBannerVisible={setBannerVisible}
      gridRef={gridRef}
      onTapAt={onTapAt}
      onClose={close}
      shell={asShell}
    />
  );
  switch (built.couponsState) {
    case RequestState.loading:
      content = (
        <LoadingView
          style={{ height: 'calc(var(--sh) * 9)', width: '100%' }}
          testId="coupons-loading"
        />
      );
      if (shell) grid = loadedView(bloc.state, true);
      break;
    case RequestState.error:
      content = <RefreshView name="coupons" onRefresh={refresh} />;
      break;
    case RequestState.loaded:
      if (built.coupons.length > 0) grid = loadedView(built, false);
      else
        content = (
          <EmptyNote code={MyIcons.coupons} text="home_coupons_is_empty" testId="coupons-empty" />
        );
      break;
  }

  return (
    <div ref={pageRef} className={styles.page} data-testid="coupons-screen">
      {content}
      <ShownContext value={shown && built.couponsState === RequestState.loaded}>
        {grid}
      </ShownContext>
    </div>
  );
}

function telegramCheck(state: CouponState, store: PreferenceStore): void {
  if (state.userPoint?.user.hasTelegramPoint !== 1) return;
  if (store.getBool('telegram_point') !== false) return;
  showTelegramPointsReward();
}

/**
 * What the tab would do the first time it shows, done ahead (while the splash plays): the
 * ticket drawing.
 */
export function warmUpCouponsScreen(): void {
  gridTicket(currentScreenSize());
}
