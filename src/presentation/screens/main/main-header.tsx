/*
 * Draws the main screen's header: a painted band in one of two heights, the row with drawer,
 * country picker, search and logo, and below it the category strip or a tab title. The tab index
 * decides the height and what stands under the row. The picker and the strip are memoised parts
 * that follow the controller by themselves, each choosing a server-fed slot, a built-in one or
 * nothing by its request state. Choices and taps go back to the parent through callbacks, and the
 * parent holds the selected country and tab.
 */
import { memo, useEffect, useState, type CSSProperties } from 'react';
import { isArabic } from '@/core/localization/app-localization.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import { CustomPaintPainter } from '@/presentation/painters/custom-paint-painter.ts';
import { PainterView } from '@/presentation/painters/painter-view.tsx';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { u } from '@/presentation/widgets/css-size.ts';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { preloadWhenIdle } from '@/presentation/widgets/preload-when-idle.ts';
import { useLeftUntilPainted } from '@/presentation/widgets/use-left-until-painted.ts';
import { useBlocSelect } from '@/presentation/controller/controller-hooks.tsx';
import { builtInCountryId } from './built-in-countries.ts';
import styles from './main-screen.module.css';

/** Header titles of tabs 1-4 (tab 0 shows the category strip). */
export const tabTitles = [
  '',
  'deals_screen_title',
  'home_stores_title',
  'favorites_title',
  'add_coupon_title',
];

/**
 * One painter serves both bands; what differs between them is the height they are given.
 */
const band = new CustomPaintPainter();

export interface MainHeaderProps {
  bloc: CouponController;
  tabIndex: number;
  countryIndex: number;
  /**
   * The index is a position in the list shown, handed back by the slot; the parent returns it as
   * countryIndex.
   */
  onCountryChosen: (name: string, index: number) => void;
  onOpenDrawer: () => void;
  onSearch: () => void;
  /** Receives the server's country names whenever the picker is rebuilt with them. */
  onServerNames: (ar: readonly string[], en: readonly string[]) => void;
}

/** The curved blue header: drawer, country picker, search field, logo, then strip or title. */
export function MainHeader(props: MainHeaderProps) {
  const { bloc, tabIndex, countryIndex } = props;
  const tr = useTr();
  const tablet = AppSize.isTablet;
  const tall = tabIndex === 0;
  const height = tall ? tallHeight : shortHeight;
  // The other tabs' shorter band is drawn once the app idles after its first screen, under the
  // tall one, which covers it: choosing a tab then only hides the tall one, with no drawing.
  // The category strip, left with the coupons tab, goes once the new tab's frame is painted.
  const strip = useLeftUntilPainted(tall).left === true || tall;
  // Starts false, so the first screen draws just the band it shows. Opening a tab other than 0
  // before the idle moment draws the short band at once, through the !tall test below.
  const [shortBand, setShortBand] = useState(false);
  // The effect returns what preloadWhenIdle gives back, which React then calls as cleanup on
  // unmounting.
  useEffect(() => preloadWhenIdle(async () => setShortBand(true)), []);
  // The cast is needed because CSSProperties has no entries for custom properties; the title's
  // stylesheet class can read these two as variables.
  const titleStyle = {
    '--title-box': tablet ? 5.2 : 8.1,
    '--title-font': tablet ? 20 : 18,
  } as CSSProperties;

  // The isolation makes the header a stacking context of its own. Without it the bands' z-index of
  // -1 could put them behind the backgrounds of elements outside the header.
  return (
    <div className={styles.header} style={{ height, isolation: 'isolate' }}>
      {(shortBand || !tall) && <Band height={shortHeight} />}
      <Band height={tallHeight} hidden={!tall} />
      <header data-testid="main-header" style={{ display: 'contents' }}>
        <div className={styles.topRow}>
          <button
            type="button"
            className={styles.drawerButton}
            aria-label={tr('a11y_menu')}
            data-testid="drawer-button"
            onClick={props.onOpenDrawer}
          >
            <LineIcon name="menu" size={u(25)} color="#fff" />
          </button>
          <div className={styles.picker}>
            <CountryPicker
              bloc={bloc}
              countryIndex={countryIndex}
              onChosen={props.onCountryChosen}
              onServerNames={props.onServerNames}
            />
          </div>
          <div
            className={styles.search}
            role="button"
            tabIndex={0}
            aria-label={tr('home_search_hint')}
            data-testid="search-field"
            onClick={props.onSearch}
            onKeyDown={(e) => {
              // A div with the button role gets no key handling from the browser, so Enter and
              // Space are wired by hand to do what a click does.
              if (e.key === 'Enter' || e.key === ' ') props.onSearch();
            }}
          >
            <LineIcon name="search" size={u(18)} color="rgba(0, 0, 0, 0.54)" />
            {/* Only its hint shows; inert, it is no second control inside the button. */}
            <input
              className={styles.searchInput}
              readOnly
              inert
              placeholder={tr('home_search_hint')}
              aria-hidden="true"
            />
          </div>
          <div className={styles.logo}>
            <img src={`${import.meta.env.BASE_URL}assets/icon/app_logo.png`} alt="" />
          </div>
        </div>
        {strip && (
          <div className={styles.strip} style={tall ? undefined : { display: 'none' }}>
            <CategoryStrip bloc={bloc} countryIndex={countryIndex} />
          </div>
        )}
        {!tall && (
          <div className={styles.title} style={titleStyle} data-testid="main-title">
            {tr(tabTitles[tabIndex] ?? '')}
          </div>
        )}
      </header>
    </div>
  );
}

/**
 * Both heights include the top safe area, so the band reaches under a notch or status bar. The
 * tall one exceeds the short one by 1.8 units of --sh and therefore covers it fully.
 */
const tallHeight = 'calc(var(--sh) * 17.3 + env(safe-area-inset-top, 0px))';
const shortHeight = 'calc(var(--sh) * 15.5 + env(safe-area-inset-top, 0px))';

/** The band behind the header's content, at the top of the header. */
function Band({ height, hidden = false }: { height: string; hidden?: boolean }) {
  // Hiding by visibility keeps the element and its size, so coming back to tab 0 shows the tall
  // band without mounting it again.
  return (
    <PainterView
      painter={band}
      bleed={0}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height,
        zIndex: -1,
        visibility: hidden ? 'hidden' : undefined,
      }}
    />
  );
}

interface CountryPickerProps {
  bloc: CouponController;
  countryIndex: number;
  /**
   * This and onServerNames must keep their identity between renders of the parent, or memo no
   * longer spares the picker on a tab change.
   */
  onChosen: (name: string, index: number) => void;
  onServerNames: (ar: readonly string[], en: readonly string[]) => void;
}

/** Rebuilt on every controller state (and not by a change of tab). */
const CountryPicker = memo(function CountryPicker({
  bloc,
  countryIndex,
  onChosen,
  onServerNames,
}: CountryPickerProps) {
  // Selecting the whole state returns a new value for each new state object, which is what makes
  // the picker render on all of them.
  const state = useBlocSelect(bloc, (s) => s);
  switch (state.countriesState) {
    case RequestState.loading:
      return null;
    case RequestState.loaded: {
      const ar = state.countries.map((c) => c.arName);
      const en = state.countries.map((c) => c.enName);
      // Called during render, and again on later states while the countries are loaded, so the
      // receiver must cope with repeated equal lists. Both lists follow the order of
      // state.countries.
      onServerNames(ar, en);
      // The key makes a new picker when the country changes from outside, such as after a restored
      // user, so the view starts from the new index instead of keeping its own.
      return (
        <Slot
          key={countryIndex}
          name={SlotNames.countriesOnline}
          props={{
            index: countryIndex,
            countries: state.countries,
            names: isArabic() ? ar : en,
            onChanged: onChosen,
          }}
        />
      );
    }
    // Without server rows the slot gets the position alone and must bring its own names.
    case RequestState.error:
      return (
        <Slot
          key={countryIndex}
          name={SlotNames.countriesLocal}
          props={{ index: countryIndex, onChanged: onChosen }}
        />
      );
  }
});

/** Rebuilt only when the categories' request state or the selected country changes. */
const CategoryStrip = memo(function CategoryStrip({
  bloc,
  countryIndex,
}: {
  bloc: CouponController;
  countryIndex: number;
}) {
  const categoriesState = useBlocSelect(bloc, (s) => s.categoriesState);
  switch (categoriesState) {
    case RequestState.loading:
      return null;
    case RequestState.loaded:
      // The categories are read straight from the controller, not selected, so a new list shows up
      // only with the next render of this strip. The slot wants a country id: position 6 becomes
      // 16, and a position outside the table becomes 1.
      return (
        <Slot
          name={SlotNames.categoriesOnline}
          props={{ categories: bloc.state.categories, countryId: builtInCountryId(countryIndex) }}
        />
      );
    // The local strip takes the position itself, unlike the online one, which takes an id.
    case RequestState.error:
      return <Slot name={SlotNames.categoriesLocal} props={{ index: countryIndex }} />;
  }
});
