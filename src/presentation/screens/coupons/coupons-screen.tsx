import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { tr as translate } from '@/core/localization/app-localization.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { AppConstance, AppSize } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { OpenItemKeys } from '@/core/utils/transition-controller.ts';
import type { Coupon } from '@/domain/entities/coupon.ts';
import { CouponHead } from '@/presentation/components/coupon-head.tsx';
import { GridCoupon } from '@/presentation/components/grid-coupon.tsx';
import { useBloc } from '@/presentation/controller/bloc-provider.tsx';
import type { CouponBloc } from '@/presentation/controller/coupon-bloc.ts';
import {
  GetBannerEvent,
  GetCouponsEvent,
  GetFavoritesEvent,
  GetUserLikesEvent,
} from '@/presentation/controller/coupon-event.ts';
import type { CouponState } from '@/presentation/controller/coupon-state.ts';
import { CouponHeadPainter } from '@/presentation/painters/coupon-head-painter.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { platform } from '@/platform/platform.ts';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';
import { prebuildAnimation } from '@/presentation/widgets/lottie-view.tsx';
import { MyIcons } from '@/presentation/widgets/my-icon.tsx';
import {
  EmptyNote,
  LoadingView,
  RefreshView,
} from '@/presentation/widgets/request-state-views.tsx';
import { painterImage, type PainterImage } from '@/presentation/widgets/painter-image.ts';
import { currentScreenSize, useScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { markAfterPaint } from '@/presentation/widgets/perf-marks.ts';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';
import { AppLotties } from '@/core/utils/app-lotties.ts';
import styles from './coupons-screen.module.css';
import { retryUntil } from './retry-until.ts';

export const loadingAnimation = AppLotties.loadingCoupon;

/** The open step's wait while the grid is not laid out yet, and how often it tries again. */
export const openRetryMs = 400;
export const openMaxRetries = 25;

/** The grid's top padding (the main screen's header) as a share of the screen height. */
const headerShare = 0.173;

/** Rows drawn beyond the visible ones on each side. */
const overscanRows = 3;

const headPainter = new CouponHeadPainter();

interface Opened {
  /** Position of the opened coupon in `coupons`; null when none. */
  index: number | null;
  /** Position + 1 while the overlay shows; toggled by a tap on the same position. */
  plusOne: number;
  /** Page left and top of the ticket tapped last; the opened card grows from there. */
  x: number;
  y: number;
}

function toggled(o: Opened, i: number): Opened {
  return { ...o, index: i, plusOne: o.plusOne === i + 1 ? 0 : i + 1 };
}

function closedFrom(o: Opened): Opened {
  return { ...o, index: null, plusOne: 0 };
}

/** The coupons tab: a two-column grid of coupon tickets, a tapped one opened over the page. */
export function CouponsScreen() {
  const bloc = useBloc<CouponBloc>();
  const locale = useLocale();
  const screen = useScreenSize();
  const [built, setBuilt] = useState<CouponState>(() => bloc.state);
  const [opened, setOpened] = useState<Opened>({ index: null, plusOne: 0, x: 0, y: 0 });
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
  const prefs = useRef<Promise<PreferenceStore> | undefined>(undefined);

  // Created: the preference store is fetched, the user's likes asked for.
  useEffect(() => {
    const store = platform().preferences;
    prefs.current = store.open().then(() => store);
    void bloc.add(GetUserLikesEvent.instance);
  }, [bloc]);

  // The ticket drawing is painted while the coupons load, not in the frame that shows them.
  const loading = built.couponsState === RequestState.loading;
  useEffect(() => {
    if (!loading) return;
    return afterNextPaint(() => gridTicket(screen));
  }, [loading, screen]);

  // The page is built again only when the coupons' request state changes.
  useEffect(() => {
    let last = built.couponsState;
    const take = (s: CouponState) => {
      if (s.couponsState === last) return;
      last = s.couponsState;
      setBuilt(s);
    };
    take(bloc.state);
    return bloc.subscribe(take);
    // `built` is read once, when the subscription starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // A coupon named by a banner, an ad or a notification is opened once the coupons are loaded;
  // the Telegram reward is offered while it is due.
  useEffect(() => {
    let alive = true;
    const unsubscribe = bloc.subscribe((state) => {
      void (async () => {
        const store = await (prefs.current ??
          platform()
            .preferences.open()
            .then(() => platform().preferences));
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
      })();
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
    void (async () => {
      const store = await (prefs.current ?? Promise.resolve(platform().preferences));
      const country = store.getInt(OpenItemKeys.selectedCountry) ?? 1;
      void bloc.add(new GetCouponsEvent(country, 0));
      void bloc.add(new GetBannerEvent(country));
      void bloc.add(GetUserLikesEvent.instance);
      void bloc.add(new GetFavoritesEvent());
    })();
  };

  const state = built;
  let content;
  switch (state.couponsState) {
    case RequestState.loading:
      content = (
        <LoadingView
          style={{ height: 'calc(var(--sh) * 9)', width: '100%' }}
          testId="coupons-loading"
        />
      );
      break;
    case RequestState.error:
      content = <RefreshView name="coupons" onRefresh={refresh} />;
      break;
    case RequestState.loaded:
      if (state.coupons.length === 0) {
        content = (
          <EmptyNote code={MyIcons.coupons} text="home_coupons_is_empty" testId="coupons-empty" />
        );
        break;
      }
      content = (
        <LoadedView
          state={state}
          screen={screen}
          opened={opened}
          bannerVisible={bannerVisible}
          onBannerVisible={setBannerVisible}
          gridRef={gridRef}
          onTapAt={onTapAt}
          onClose={close}
        />
      );
      break;
  }

  return (
    <div ref={pageRef} className={styles.page} data-testid="coupons-screen">
      {content}
    </div>
  );
}

function telegramCheck(state: CouponState, store: PreferenceStore): void {
  if (state.userPoint?.user.hasTelegramPoint !== 1) return;
  if (store.getBool('telegram_point') !== false) return;
  appDialogs.show('telegramPointsRewardsDialog', {
    text: translate('telegram_number_reward_title', ['20']),
    style: { fontSize: FontSize.s20, fontWeight: 400, fontFamily: 'Tajawal', textAlign: 'center' },
  });
}

interface LoadedViewProps {
  state: CouponState;
  screen: { width: number; height: number };
  opened: Opened;
  bannerVisible: boolean;
  onBannerVisible: (visible: boolean) => void;
  gridRef: RefObject<HTMLDivElement | null>;
  onTapAt: (i: number, left: number, top: number) => void;
  onClose: () => void;
}

function LoadedView(props: LoadedViewProps) {
  const { state, screen, opened, bannerVisible, onBannerVisible, gridRef, onTapAt, onClose } =
    props;
  const locale = useLocale();
  const coupons = state.coupons;
  const banners = state.couponBanners;
  const signedIn = AppConstance.userToken !== null;
  const hasBanners = banners.length > 0;
  const gridTop = bannerVisible && hasBanners ? (signedIn ? 0.17 : 0.27) : 0;
  const isOpen = opened.index !== null && opened.plusOne === opened.index + 1;
  const openCoupon = isOpen && opened.index !== null ? coupons[opened.index] : undefined;
  const arabic = locale === 'ar_SA';

  return (
    <>
      <CouponGrid
        coupons={coupons}
        screen={screen}
        top={gridTop}
        openIndex={opened.index}
        gridRef={gridRef}
        onTapAt={onTapAt}
        onScrolled={(offset) => onBannerVisible(offset <= 0.2)}
      />
      {hasBanners && (
        <div
          className={styles.banner}
          data-testid="coupons-banner-block"
          style={{
            top: bannerVisible ? 'calc(var(--sh) * 22.3)' : 0,
            opacity: bannerVisible ? 1 : 0,
            pointerEvents: bannerVisible ? undefined : 'none',
          }}
        >
          <div className={styles.carousel}>
            <Slot name={SlotNames.bannerCarousel} props={{ couponBanners: banners }} />
          </div>
          <Slot name={SlotNames.accountCard} />
        </div>
      )}
      {openCoupon && (
        <>
          <button
            type="button"
            className={styles.barrier}
            aria-label="close"
            data-testid="coupons-barrier"
            onClick={onClose}
          />
          <CouponHead
            key={opened.index}
            storeId={openCoupon.storeId}
            x={opened.x}
            y={opened.y}
            image={openCoupon.logo}
            onClose={onClose}
            details={arabic ? openCoupon.arName : openCoupon.enName}
            discount={openCoupon.discount}
            code={openCoupon.code}
            storeName={arabic ? openCoupon.storeArName : openCoupon.storeEnName}
            couponId={openCoupon.id}
            url={openCoupon.storeUrl}
            couponLikes={state.couponLikes}
            likeCount={openCoupon.likeCount}
            disLikeCount={openCoupon.disLikeCount}
            freeShipping={openCoupon.freeShipping}
            prize={openCoupon.prize}
          />
        </>
      )}
    </>
  );
}

/**
 * What the tab would do the first time it shows, done ahead (while the splash plays): the
 * ticket drawing and the loading animation.
 */
export function warmUpCouponsScreen(): void {
  gridTicket(currentScreenSize());
  prebuildAnimation(loadingAnimation).catch((error: unknown) =>
    console.warn('loading animation not built ahead', error),
  );
}

function cellPadding(screen: { width: number }): number {
  return (AppSize.isTablet ? 9 : 14) * (screen.width / 428);
}

/** The ticket drawing of one grid cell: painted once, then shared by every ticket. */
function gridTicket(screen: { width: number; height: number }): PainterImage | undefined {
  const pad = cellPadding(screen);
  return painterImage(
    headPainter,
    Math.min(screen.width * 0.44, screen.width / 2 - 2 * pad),
    screen.height * 0.16 - 2 * pad,
  );
}

interface CouponGridProps {
  coupons: readonly Coupon[];
  screen: { width: number; height: number };
  /** The grid block's top as a fraction of the screen height. */
  top: number;
  openIndex: number | null;
  gridRef: RefObject<HTMLDivElement | null>;
  onTapAt: (i: number, left: number, top: number) => void;
  onScrolled: (offset: number) => void;
}

/**
 * Two columns of tickets, rows 0.16 of the screen high. Only the rows near the visible ones are
 * in the page, so two thousand coupons scroll as lightly as twenty.
 */
function CouponGrid({
  coupons,
  screen,
  top,
  openIndex,
  gridRef,
  onTapAt,
  onScrolled,
}: CouponGridProps) {
  const rowHeight = screen.height * 0.16;
  const rowCount = Math.ceil(coupons.length / 2);
  const padRef = useRef<HTMLDivElement>(null);
  const padTop = useRef(screen.height * headerShare);
  const visibleRows = Math.ceil(screen.height / rowHeight);
  // The first frame holds the visible rows alone; the rows beyond them follow once it is painted.
  const [overscan, setOverscan] = useState(0);
  const [range, setRange] = useState(() => ({
    first: 0,
    last: Math.ceil((screen.height * (1 - headerShare)) / rowHeight) - 1,
  }));
  const [enteredFor, setEnteredFor] = useState<readonly Coupon[] | null>(null);
  const entering = enteredFor !== coupons;
  const enterCount = (visibleRows + 1) * 2;

  const pad = cellPadding(screen);
  const ticket = gridTicket(screen);

  const measure = useCallback(() => {
    const grid = gridRef.current;
    if (!grid) return;
    const offset = grid.scrollTop;
    const from = Math.floor((offset - padTop.current) / rowHeight) - overscan;
    // The last row that reaches into the view (rows are counted from 0).
    const to = Math.ceil((offset + grid.clientHeight - padTop.current) / rowHeight) - 1 + overscan;
    const first = Math.max(0, from);
    const last = Math.max(first, to);
    setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
  }, [gridRef, rowHeight, overscan]);

  useEffect(() => afterNextPaint(() => setOverscan(overscanRows)), []);

  // A new grid stands at the top, where the first range is already right. Measuring it then
  // would lay the page out in the middle of the commit that shows the first tickets.
  const laidOut = useRef(false);
  useLayoutEffect(() => {
    if (!laidOut.current) {
      laidOut.current = true;
      return;
    }
    const el = padRef.current;
    if (el) padTop.current = Number.parseFloat(getComputedStyle(el).paddingTop) || 0;
    measure();
  }, [measure, screen.height]);

  // For the start-up benchmark: when the first tickets reach the screen.
  useEffect(() => {
    if (coupons.length > 0 && ticket) markAfterPaint('first-coupon-ticket');
  }, [coupons.length, ticket]);

  // The entrance plays for the first screenful, once per list.
  useEffect(() => {
    const timer = setTimeout(() => setEnteredFor(coupons), 100 * (visibleRows + 2) + 700);
    return () => clearTimeout(timer);
  }, [coupons, visibleRows]);

  const rows = [];
  const last = Math.min(range.last, rowCount - 1);
  for (let r = range.first; r <= last; r++) {
    const cells = [];
    for (let c = 0; c < 2; c++) {
      const i = r * 2 + c;
      const coupon = coupons[i];
      cells.push(
        <div key={c} className={styles.cell} style={{ padding: pad }}>
          {coupon && (
            <CouponCell
              coupon={coupon}
              index={i}
              isOpen={openIndex === i}
              ticket={ticket}
              onTapAt={onTapAt}
              enterDelayMs={entering && i < enterCount ? 100 * (r + c) : undefined}
            />
          )}
        </div>,
      );
    }
    rows.push(
      <div key={r} className={styles.row} style={{ top: r * rowHeight, height: rowHeight }}>
        {cells}
      </div>,
    );
  }

  return (
    <div
      ref={gridRef}
      className={styles.grid}
      style={{ top: `calc(var(--sh) * ${top * 100})` }}
      data-testid="coupons-grid"
      onScroll={(e) => {
        onScrolled(e.currentTarget.scrollTop);
        measure();
      }}
    >
      <div ref={padRef} className={styles.gridPad}>
        <div className={styles.rows} style={{ height: rowCount * rowHeight }}>
          {rows}
        </div>
      </div>
    </div>
  );
}

interface CouponCellProps {
  coupon: Coupon;
  index: number;
  isOpen: boolean;
  ticket: PainterImage | undefined;
  onTapAt: (i: number, left: number, top: number) => void;
  enterDelayMs: number | undefined;
}

const CouponCell = memo(function CouponCell({
  coupon,
  index,
  isOpen,
  ticket,
  onTapAt,
  enterDelayMs,
}: CouponCellProps) {
  // The opened coupon leaves its place empty.
  if (isOpen) return <div className={styles.ticket} data-testid="grid-cell-empty" />;
  const style: CSSProperties | undefined =
    enterDelayMs === undefined ? undefined : { animationDelay: `${enterDelayMs}ms` };
  return (
    <GridCoupon
      image={coupon.logo}
      discount={coupon.discount}
      freeShipping={coupon.freeShipping}
      storeName={coupon.storeArName}
      onTap={(left, top) => onTapAt(index, left, top)}
      ticket={ticket}
      className={`${styles.ticket} ${enterDelayMs === undefined ? '' : styles.enter}`}
      style={style}
    />
  );
});
