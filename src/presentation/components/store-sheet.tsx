import { startTransition, useEffect, useId, useState, type ReactNode } from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { isArabic } from '@/core/localization/app-localization.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { Like } from '@/domain/entities/like.ts';
import { BlocProvider, useOwnedBloc } from '@/presentation/controller/controller-hooks.tsx';
import { couponControllerKey } from '@/presentation/controller/coupon-controller.ts';
import { CachedPicture } from '@/presentation/widgets/cached-picture.tsx';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { MyIcons } from '@/presentation/widgets/my-icon.tsx';
import { EmptyNote } from '@/presentation/widgets/request-state-views.tsx';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';
import {
  BottomSheet,
  bottomSheetSlideMs,
  useBottomSheetPhase,
} from '@/presentation/widgets/bottom-sheet.tsx';
import { markAfterThisFrame } from '@/presentation/widgets/perf-marks.ts';
import { currentScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { vibrantColour } from './logo-palette.ts';
import { StoreCouponComponenet } from './store-coupon-componenet.tsx';
import type { StoreCouponRow } from './store-coupon-rows.ts';
import { LogoName } from './store-logo.tsx';
import styles from './store-sheet.module.css';

/** The sheet's slide in and out. */
export const sheetSlideMs = bottomSheetSlideMs;

/** The sheet's two tabs, in their order. */
export const StoreSheetTab = { deals: 0, coupons: 1 } as const;

export interface StoreSheetStore {
  storeId: number;
  /** In the UI language. */
  name: string;
  /** The logo's relative path. */
  image: string;
  url: string;
  rows: readonly StoreCouponRow[];
}

export interface StoreSheetProps {
  store: StoreSheetStore;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  favorites: readonly Favorite[];
  likes: readonly Like[];
  dislikes: readonly Like[];
  /** The colour at the top of the gradient, kept by the sheet's owner between openings. */
  sheetColor: string;
  onSheetColor: (colour: string) => void;
  /** The tile's sheet has two tabs, its selection kept by the tile; the page's sheet has none. */
  tabs?: { index: number; onIndex: (index: number) => void };
  /** Where the focus goes when the sheet closes (the tile that opened it). */
  returnFocus?: () => HTMLElement | null | undefined;
}

/**
 * How many rows can show when the sheet opens: the rows' part of the sheet (at most 11 of its 13
 * shares of 0.85 of the screen's height) over a row's height (0.6 of the screen's width), the
 * last one cut at the bottom.
 */
export function firstScreenRows(screen: { width: number; height: number }): number {
  if (screen.width <= 0) return 1;
  return Math.ceil((screen.height * 0.85 * 11) / 13 / (screen.width * 0.6));
}

/** How many more rows each render after the slide adds. */
const rowBatch = 6;

/** The tab a store's sheet starts on: its coupons when it has any. */
export function initialStoreTab(couponCount: number): number {
  return couponCount !== 0 ? StoreSheetTab.coupons : StoreSheetTab.deals;
}

/** A store's bottom sheet: its logo over a panel of its coupons, coloured after the logo. */
export function StoreSheet(props: StoreSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet
      open={props.open}
      onOpenChange={props.onOpenChange}
      labelledBy={titleId}
      className={styles.content}
      testId="store-sheet"
      backdropTestId="store-sheet-barrier"
      data={{ 'data-store-id': props.store.storeId }}
      returnFocus={props.returnFocus}
      // The slide's end is dispatched by the frame that shows the sheet at rest: the mark follows
      // that frame (its end event comes late when the page is busy, not a frame early).
      onSlidIn={() => markAfterThisFrame('store-sheet-shown')}
    >
      <SheetBody {...props} titleId={titleId} />
    </BottomSheet>
  );
}

// Mounted for each opening: its controller and its colour reading live as long as the opening.
function SheetBody({
  store,
  onOpenChange,
  favorites,
  likes,
  dislikes,
  sheetColor,
  onSheetColor,
  tabs,
  titleId,
}: StoreSheetProps & { titleId: string }) {
  const tr = useTr();
  // The rows' own controller: it loads nothing, so their like controls only show what they are
  // given, while their hearts still reach the service. Closed with the sheet.
  const bloc = useOwnedBloc(() => sl.get(couponControllerKey));
  const logoUrl = `${appSettings.imageBaseUrl}${store.image}`;
  // The sheet's first frame has no rows, so that its slide starts at once; the rows that can
  // show follow as it starts, while it is still low on the screen, and the rest once it has slid
  // in, a few at a time, each batch a render that yields to the user's input.
  const { painted, slid } = useBottomSheetPhase();
  const [firstRows] = useState(() => firstScreenRows(currentScreenSize()));
  const [laterRows, setLaterRows] = useState(0);
  const shownRows = painted ? firstRows + laterRows : 0;

  // The logo's colour is read once per opening, never again on a rebuild, and only once the
  // sheet has slid in, so that reading the picture never costs a frame of the slide.
  useEffect(() => {
    if (!slid) return;
    let alive = true;
    const cancel = afterNextPaint(() => {
      void vibrantColour(logoUrl).then((colour) => {
        if (alive && colour) onSheetColor(colour);
      });
    });
    return () => {
      alive = false;
      cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slid]);

  useEffect(() => {
    if (!slid || shownRows >= store.rows.length) return;
    startTransition(() => setLaterRows((n) => n + rowBatch));
  }, [slid, shownRows, store.rows.length]);

  const close = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    onOpenChange(false);
  };

  const rows = (
    <div className={styles.rows} data-testid="store-sheet-rows">
      {store.rows.slice(0, shownRows).map((row, i) => (
        <div key={row.couponId} className={i < firstRows ? styles.row : styles.laterRow}>
          <StoreCouponComponenet
            storeId={store.storeId}
            storeName={store.name}
            image={store.image}
            favorites={favorites}
            url={store.url}
            likes={likes}
            dislikes={dislikes}
            {...row}
          />
        </div>
      ))}
    </div>
  );

  let body: ReactNode;
  if (!tabs) {
    body = <div className={styles.body}>{rows}</div>;
  } else {
    const tabButton = (index: number, key: 'deals_screen_title' | 'home_coupons_title') => (
      <button
        type="button"
        role="tab"
        aria-selected={tabs.index === index}
        className={`${styles.tab} ${tabs.index === index ? styles.selected : ''}`}
        onClick={() => tabs.onIndex(index)}
        data-testid={
          index === StoreSheetTab.deals ? 'store-sheet-tab-deals' : 'store-sheet-tab-coupons'
        }
      >
        {tr(key)}
      </button>
    );
    body = (
      <>
        <div className={styles.tabBar}>
          <div className={styles.tabPill} role="tablist">
            {tabButton(StoreSheetTab.deals, 'deals_screen_title')}
            {tabButton(StoreSheetTab.coupons, 'home_coupons_title')}
          </div>
        </div>
        <div className={styles.tabViews} data-tab={tabs.index}>
          {tabs.index === StoreSheetTab.coupons && store.rows.length === 0 ? (
            <div className={styles.empty}>
              <EmptyNote
                code={MyIcons.deals}
                text="coupon_no_items"
                testId="store-sheet-empty"
                centred={false}
              />
            </div>
          ) : (
            rows
          )}
        </div>
      </>
    );
  }

  const arabic = isArabic();
  const closeBand = (
    <div className={styles.closeBand}>
      <button
        type="button"
        className={styles.close}
        aria-label={tr('a11y_close')}
        data-testid="store-sheet-close"
        onClick={close}
      >
        <LineIcon name="closeCircle" size={u(30)} color="rgba(0, 0, 0, 0.38)" />
      </button>
    </div>
  );
  const logo = (
    <button
      type="button"
      className={styles.logo}
      aria-label={store.name}
      data-testid="store-sheet-logo"
      onClick={close}
    >
      <CachedPicture
        className={`${styles.logoPicture} ${AppSize.isTablet ? styles.logoTablet : ''}`}
        src={logoUrl}
        fallback={`${import.meta.env.BASE_URL}assets/${store.image}`}
        fit="contain"
        onFail={() => <LogoName name={store.name} bold />}
      />
    </button>
  );
  return (
    <BlocProvider bloc={bloc}>
      {/* Above the panel and before it, so that Tab reaches them first, in the order they
          stand in a line: the close button is at the right in both languages. */}
      {arabic ? closeBand : logo}
      {arabic ? logo : closeBand}
      <div
        className={styles.panel}
        style={{ background: `linear-gradient(195deg, ${sheetColor}, #fff 85%)` }}
        data-sheet-color={sheetColor}
      >
        <div className={`${styles.header} ${tabs ? '' : styles.headerTall}`}>
          <h2 id={titleId} className={styles.name} style={{ fontSize: u(tabs ? 17 : 18) }}>
            {store.name}
          </h2>
        </div>
        {body}
      </div>
    </BlocProvider>
  );
}
