import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { CallApi } from '@/core/services/api/call-api.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import {
  couponControllerKey,
  type CouponController,
} from '@/presentation/controller/coupon-controller.ts';
import {
  CheckUserPointsEvent,
  GetAdsEvent,
  GetBannerEvent,
  GetCategoriesEvent,
  GetCountriesEvent,
  GetCouponsEvent,
  GetDealsEvent,
  GetFavoritesEvent,
  GetInvitationDetailsEvent,
  GetStoresEvent,
  GetUserDealsLikesEvent,
  GetUserLikesEvent,
} from '@/presentation/controller/coupon-event.ts';
import { useOwnedBloc } from '@/presentation/controller/controller-hooks.tsx';
import {
  CouponsScreen,
  warmUpCouponsScreen,
} from '@/presentation/screens/coupons/coupons-screen.tsx';
import { writeSelectedCountry } from '@/presentation/components/countries/choose-country.ts';
import { useCouponsFirst } from '@/presentation/components/use-coupons-first.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { preloadSlot } from '@/presentation/slots/slot-registry.ts';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import type { NotiView } from '@/presentation/widgets/noti.ts';
import { useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import { useLeftUntilPainted } from '@/presentation/widgets/use-left-until-painted.ts';
import { ShownContext } from '@/presentation/widgets/built-ahead.ts';
import { preloadWhenIdle } from '@/presentation/widgets/preload-when-idle.ts';
import { whenIdle } from '@/presentation/widgets/when-idle.ts';
import { hideOnceLaidOut } from '@/presentation/widgets/hide-once-laid-out.ts';
import { useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { AdsOverlay } from './ads-overlay.tsx';
import {
  builtInArCountryNames,
  builtInCountryId,
  builtInCountryIds,
  builtInEnCountryNames,
} from './built-in-countries.ts';
import { MainBottomBar } from './main-bottom-bar.tsx';
import { startCreationSteps } from './main-creation-steps.ts';
import { MainHeader } from './main-header.tsx';
import { markOnce } from '@/presentation/widgets/perf-marks.ts';
import { warmUpFonts } from '@/presentation/theme/warm-up-fonts.ts';
import styles from './main-screen.module.css';

/** The tab pages after the coupons tab, filled by their own screens. */
const laterTabs = [
  SlotNames.dealsTab,
  SlotNames.storesTab,
  SlotNames.favoritesTab,
  SlotNames.addCouponTab,
];

// A controller gets the start-up loads once, also when strict mode runs effects twice.
const started = new WeakSet<CouponController>();

/** The twelve loads a main screen starts with, in this order. */
export function sendStartupEvents(bloc: CouponController, countryIndex: number): void {
  const countryId =
    AppConstance.userToken !== null
      ? AppConstance.currentCountryId
      : builtInCountryId(countryIndex);
  void bloc.add(new GetBannerEvent(countryId));
  void bloc.add(new GetAdsEvent(countryId));
  void bloc.add(new GetStoresEvent(countryId));
  void bloc.add(new GetDealsEvent(countryId));
  void bloc.add(new GetCouponsEvent(countryId, 0));
  void bloc.add(new GetCategoriesEvent());
  void bloc.add(new GetCountriesEvent());
  void bloc.add(new GetFavoritesEvent());
  void bloc.add(GetUserLikesEvent.instance);
  void bloc.add(GetUserDealsLikesEvent.instance);
  void bloc.add(new GetInvitationDetailsEvent());
  void bloc.add(new CheckUserPointsEvent());
}

/**
 * The views the main screen shows in its first second: loaded while the splash plays, their
 * chunks are not fetched in the middle of the renders that bring the first tickets.
 */
const firstSecondSlots = [
  SlotNames.appDrawer,
  SlotNames.speedDial,
  SlotNames.countriesOnline,
  SlotNames.categoriesOnline,
  SlotNames.bannerCarousel,
  SlotNames.accountCard,
  SlotNames.ads,
  SlotNames.giftsButton,
];

/** Run when the page is loaded ahead of its opening: work its first showing would do. */
export function warmUp(): void {
  CallApi.prepare();
  warmUpFonts();
  warmUpCouponsScreen();
  for (const name of firstSecondSlots) {
    preloadSlot(name).catch((error: unknown) => console.warn(`${name} not preloaded`, error));
  }
}

/** The home page: header, five tabs over a curved bottom bar, the ads overlay. */
export function MainScreen() {
  const bloc = useOwnedBloc(() => sl.get(couponControllerKey));
  const [tabIndex, setTabIndex] = useState(0);
  const [countryIndex, setCountryIndex] = useState(0);
  const [isDialOpen, setDialOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [adsVisible, setAdsVisible] = useState(true);
  const countryName = useRef(builtInArCountryNames[0] as string);
  const countryIndexRef = useRef(0);
  const tabRef = useRef(0);
  const dialRef = useRef(false);
  const watchedAds = useRef<readonly number[]>([]);
  const serverNames = useRef({ ar: [...builtInArCountryNames], en: [...builtInEnCountryNames] });
  useLayoutEffect(() => {
    tabRef.current = tabIndex;
    dialRef.current = isDialOpen;
    countryIndexRef.current = countryIndex;
  });

  markOnce('main-screen-start');
  // The first commit holds the screen's box alone. The start-up loads' handlers begin in the jobs
  // right after it, so the coupons' pause starts as the screen is made; the views are built in
  // the job after theirs, before the requests are prepared, in the same task and before the
  // first frame.
  const [viewsBuilt, setViewsBuilt] = useState(false);
  // Right after the first commit, before any tab's own effects ask the controller for more. Not
  // during the render: a render that React throws away (a store changed under a time-sliced
  // render) would make a second controller and send every load twice.
  useLayoutEffect(() => {
    if (!started.has(bloc) && !bloc.isClosed) {
      started.add(bloc);
      sendStartupEvents(bloc, countryIndexRef.current);
    }
    let live = true;
    queueMicrotask(() => {
      if (live) flushSync(() => setViewsBuilt(true));
    });
    return () => {
      live = false;
    };
  }, [bloc]);

  const setCountry = useCallback((name: string, index: number) => {
    // The selection always names a row of the built-in table.
    if (!Number.isInteger(index) || index < 0 || index >= builtInCountryIds.length) return;
    // "errorCountry" follows the country in view, also when the user restore changes it after
    // the picker was made, so a refresh reloads a signed-in user's own country.
    if (index !== countryIndexRef.current) writeSelectedCountry(builtInCountryId(index));
    countryName.current = name;
    countryIndexRef.current = index;
    setCountryIndex(index);
  }, []);

  useEffect(() => {
    let alive = true;
    const view: NotiView = { isMounted: () => alive };
    const stop = startCreationSteps({
      isMounted: () => alive,
      countryIndex: () => countryIndexRef.current,
      countryName: () => countryName.current,
      setCountry,
      showTab: setTabIndex,
      closeDrawers: () => setDrawerOpen(false),
      view,
    });
    return () => {
      alive = false;
      stop();
    };
  }, [setCountry]);

  // Back leaves the page only while the dial is closed.
  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        if (!dialRef.current) return false;
        setDialOpen(false);
        if (tabRef.current !== 0) setTabIndex(0);
        return true;
      }),
    [],
  );

  const onPageSelected = useCallback((page: number) => {
    if (page === 3) {
      setDrawerOpen(false);
      setTabIndex(3);
    } else {
      setTabIndex(0);
    }
  }, []);

  const openSearch = useCallback(() => {
    void navigator.push({
      name: 'SearchScreen',
      props: { countryId: builtInCountryId(countryIndexRef.current) },
      transition: 'fade',
    });
  }, []);

  const onServerNames = useCallback((ar: readonly string[], en: readonly string[]) => {
    serverNames.current = { ar: [...ar], en: [...en] };
  }, []);

  // A tap outside a text field closes the keyboard.
  const dropFocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    if (target.closest('input, textarea, [contenteditable="true"]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };

  // The parts that do not follow the tab are made once per change of their own, so that a change
  // of tab renders only the tab's page, the header and the bottom bar.
  // The dial comes with the first coupons, so never in the first frame.
  const dial = useMemo(
    () => (
      <AfterFirstCoupons now={isDialOpen} latestMs={floatingButtonsLatestMs}>
        <Slot name={SlotNames.speedDial} props={{ isDialOpen, onDialChanged: setDialOpen }} />
      </AfterFirstCoupons>
    ),
    [isDialOpen],
  );
  const drawer = useMemo(
    () => (
      <AfterFirstCoupons now={drawerOpen}>
        <Slot
          name={SlotNames.appDrawer}
          props={{ open: drawerOpen, onOpenChange: setDrawerOpen, onPageSelected }}
        />
      </AfterFirstCoupons>
    ),
    [drawerOpen, onPageSelected],
  );

  // The page of the tab left stays, hidden, until the new tab's first frame is on the screen:
  // taking it down (the coupons' carousels and many views) then waits for that frame. Each visit
  // of a tab has a page of its own, made anew as before.
  const { left, changes } = useLeftUntilPainted(tabIndex);
  // The deals tab's page is built ahead once the app idles after its first screen, laid out but
  // hidden and inert (it sends nothing, fetches no picture and turns no banner until it shows),
  // and its first visit only shows it. Later visits make their page anew. A reload of the deals
  // drops it; it is built again when the app next idles with the deals in.
  const dealsLoaded = useBlocSelect(bloc, (s) => s.dealsState === RequestState.loaded);
  const [aheadArmed, setAheadArmed] = useState(false);
  const [aheadReady, setAheadReady] = useState(false);
  // The visit that showed the page built ahead (-1: the tab was chosen before one was built).
  const [aheadVisit, setAheadVisit] = useState<number | undefined>(undefined);
  useEffect(
    () =>
      preloadWhenIdle(async () => {
        await preloadSlot(SlotNames.dealsTab);
        setAheadArmed(true);
      }),
    [],
  );
  if (!dealsLoaded && aheadReady) setAheadReady(false);
  useEffect(() => {
    if (!aheadArmed || aheadVisit !== undefined || !dealsLoaded || aheadReady) return;
    let live = true;
    whenIdle(() => {
      if (live) startTransition(() => setAheadReady(true));
    });
    return () => {
      live = false;
    };
  }, [aheadArmed, aheadReady, aheadVisit, dealsLoaded]);
  let ahead = aheadVisit;
  const aheadBuilt = ahead === undefined && aheadReady && dealsLoaded;
  if (tabIndex === dealsTabIndex && ahead === undefined) {
    ahead = aheadBuilt ? changes : -1;
    setAheadVisit(ahead);
  }
  const pages: TabPageVisit[] = left === undefined ? [] : [{ tab: left, key: changes - 1 }];
  pages.push({ tab: tabIndex, key: changes });
  const tabPages = pages.map((page) => (
    <TabPageBox
      key={page.key === ahead ? aheadKey : page.key}
      tab={page.tab}
      mode={page.key === changes ? 'shown' : 'left'}
      builtAhead={page.key === ahead}
    />
  ));
  // First, where it stays when it shows: moving it would lay it out anew.
  if (ahead === undefined && aheadBuilt) {
    tabPages.unshift(<TabPageBox key={aheadKey} tab={dealsTabIndex} mode="ahead" builtAhead />);
  } else if (ahead !== undefined) {
    tabPages.sort((x, y) => Number(y.key === aheadKey) - Number(x.key === aheadKey));
  }

  if (!viewsBuilt) {
    return (
      <BlocProvider bloc={bloc}>
        <div className={styles.screen} data-testid="main-screen" data-tab={tabIndex} />
      </BlocProvider>
    );
  }

  return (
    <BlocProvider bloc={bloc}>
      <div
        className={styles.screen}
        data-testid="main-screen"
        data-tab={tabIndex}
        onClick={dropFocus}
      >
        {/* The header first, so that Tab reads the screen from the top (the layers keep
            their order by z-index). While the drawer is open, nothing behind it is reached. */}
        <div style={{ display: 'contents' }} inert={drawerOpen}>
          <MainHeader
            bloc={bloc}
            tabIndex={tabIndex}
            countryIndex={countryIndex}
            onCountryChosen={setCountry}
            onOpenDrawer={() => setDrawerOpen(true)}
            onSearch={openSearch}
            onServerNames={onServerNames}
          />
          <main className={styles.body}>
            {tabPages}
            <AfterFirstCoupons latestMs={floatingButtonsLatestMs}>
              <GiftsButton bloc={bloc} />
            </AfterFirstCoupons>
            <AdsOverlay
              bloc={bloc}
              visible={adsVisible}
              onVisible={setAdsVisible}
              watchedAds={() => watchedAds.current}
              onSeen={(ids) => {
                watchedAds.current = ids;
              }}
              rebuild={`${tabIndex}|${countryIndex}|${String(isDialOpen)}|${String(drawerOpen)}`}
            />
          </main>
          <div className={styles.bottomBar}>
            <MainBottomBar index={tabIndex} onTap={setTabIndex} />
          </div>
          <div className={styles.dial}>{dial}</div>
        </div>
        {drawer}
      </div>
    </BlocProvider>
  );
}

interface TabPageVisit {
  tab: number;
  /** One per visit of a tab. */
  key: number;
}

const dealsTabIndex = 1;
const aheadKey = 'deals-ahead';

type TabPageMode = 'shown' | 'left' | 'ahead';

/**
 * A tab's page: shown, kept hidden for a frame after it was left, or built ahead of its visit.
 * Built ahead, it is laid out once, unseen and inert; then it is made inert by being hidden with
 * its layout kept (`content-visibility: hidden`), so that showing it restyles and lays out none
 * of it (dropping `inert` or `visibility` would restyle the whole page).
 */
function TabPageBox({
  tab,
  mode,
  builtAhead,
}: {
  tab: number;
  mode: TabPageMode;
  builtAhead: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const ahead = mode === 'ahead';
  useEffect(() => {
    const box = ref.current;
    if (!ahead || !box) return;
    return hideOnceLaidOut(box);
  }, [ahead]);
  useLayoutEffect(() => {
    if (!ahead && ref.current) ref.current.style.contentVisibility = '';
  }, [ahead]);
  let className: string | undefined;
  if (builtAhead) className = ahead ? `${styles.pageBox} ${styles.ahead}` : styles.pageBox;
  const display = builtAhead ? undefined : 'contents';
  return (
    <div
      ref={ref}
      className={className}
      style={{ display: mode === 'left' ? 'none' : display }}
      inert={ahead}
      data-testid={ahead ? 'tab-page-ahead' : undefined}
    >
      <ShownContext value={!ahead}>
        <TabPage tab={tab} />
      </ShownContext>
    </div>
  );
}

/** The page of tab `tab`; made once per visit. */
const TabPage = memo(function TabPage({ tab }: { tab: number }) {
  if (tab === 0) return <CouponsScreen />;
  const name = laterTabs[tab - 1];
  return name ? <Slot name={name} /> : null;
});

/**
 * Mounts its children once the first coupons are painted, at once when `now`, or `latestMs`
 * after it was made when the coupons are slow: the closed drawer shows nothing, and building it
 * or the floating buttons earlier would hold back the coupons request and its tickets behind the
 * answers that come first.
 */
function AfterFirstCoupons({
  now = false,
  latestMs,
  children,
}: {
  now?: boolean;
  latestMs?: number;
  children: ReactNode;
}) {
  const ready = useCouponsFirst();
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (latestMs === undefined || ready || late) return;
    const timer = setTimeout(() => setLate(true), latestMs);
    return () => clearTimeout(timer);
  }, [latestMs, ready, late]);
  return ready || now || late ? children : null;
}

/** How long the floating buttons wait for the first coupons at most. */
export const floatingButtonsLatestMs = 1500;

/** Shown while the user's points and gifts are loaded. */
const GiftsButton = memo(function GiftsButton({ bloc }: { bloc: CouponController }) {
  const invitationState = useBlocSelect(bloc, (s) => s.invitationState);
  const screen = useScreenSize();
  if (invitationState !== RequestState.loaded) return null;
  const { gifts, points } = bloc.state.invitation;
  return (
    <Slot
      name={SlotNames.giftsButton}
      props={{ gifts, points, top: screen.height * 0.32, showInvitationsButton: true }}
    />
  );
});

export default MainScreen;
