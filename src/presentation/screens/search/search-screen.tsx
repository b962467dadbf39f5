import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
} from 'react';
import { appSettings } from '@/core/config/app-settings.ts';
import { useLocale } from '@/core/localization/use-locale.ts';
import { useTr } from '@/core/localization/use-tr.ts';
import type { PageProps } from '@/core/navigation/page-props.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import type { Coupon } from '@/domain/entities/coupon.ts';
import type { Store } from '@/domain/entities/store.ts';
import type { Favorite } from '@/domain/entities/favorite.ts';
import type { Like } from '@/domain/entities/like.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import {
  BlocProvider,
  useBlocSelect,
  useOwnedBloc,
} from '@/presentation/controller/controller-hooks.tsx';
import {
  couponControllerKey,
  type CouponController,
} from '@/presentation/controller/coupon-controller.ts';
import {
  GetCouponsEvent,
  GetDealsEvent,
  GetStoresEvent,
} from '@/presentation/controller/coupon-event.ts';
import { fontSize, sh, u } from '@/presentation/widgets/css-size.ts';
import { BackButton } from '@/presentation/widgets/back-button.tsx';
import { LineIcon } from '@/presentation/widgets/line-icon.tsx';
import { currentScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import {
  itemsToFill,
  ListEndMarker,
  useGrowingList,
} from '@/presentation/widgets/use-growing-list.tsx';
import { SeamlessPictures } from '@/presentation/widgets/cached-picture.tsx';
import { warmPictures } from '@/presentation/widgets/warm-pictures.ts';
import { whenIdle } from '@/presentation/widgets/when-idle.ts';
import { hideOnceLaidOut } from '@/presentation/widgets/hide-once-laid-out.ts';
import { useRecycledKeys } from '@/presentation/widgets/use-recycled-keys.ts';
import { SearchCouponRow, SearchDealCard, SearchStoreTile } from './search-result-views.tsx';
import {
  createSearcher,
  hasResults,
  noResults,
  SearchTab,
  tabFor,
  warmSearchKeys,
  type SearchResults,
} from './search-rule.ts';
import styles from './search-screen.module.css';

/**
 * Results are built a screenful at a time, so a keystroke costs the same for any match count:
 * what the screen shows at once (two and a half tiles on a phone, the rows down to the tab's
 * edge), counted from the items' fixed sizes so that nothing built is measured. The items ahead of
 * scrolling come after the frame, one per task.
 */
function pageSizes(screen: { width: number; height: number }) {
  const sw = screen.width / 100;
  const sh = screen.height / 100;
  const tabView = 64 * sh;
  return {
    // Tiles are 18 % of the height wide, across the screen's width.
    stores: itemsToFill(screen.width, 18 * sh),
    // A coupon row with its action bar hidden is the shortest (its ticket), and 3 % apart.
    coupons: itemsToFill(tabView, 47 * sw + 3 * sh),
    deals: itemsToFill(tabView, 47 * sw + 0.9 * sh + 3 * sh),
  };
}
const rowsStep = 1;

/**
 * Set when the results of a text fill the screen (its detail is the text); the bench reads it.
 */
export const resultsShownMark = 'search-results-shown';

/** The wait before the field asks for the keyboard. */
export const openKeyboardMs = 400;

// A controller gets its three loads once, also when strict mode runs effects twice.
const started = new WeakSet<CouponController>();

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function sameResults(a: SearchResults, b: SearchResults): boolean {
  return (
    sameItems(a.storesResult, b.storesResult) &&
    sameItems(a.couponsResult, b.couponsResult) &&
    sameItems(a.dealsResult, b.dealsResult)
  );
}

const couponId = (c: Coupon) => c.id;
const storeId = (s: Store) => s.id;

function splitLikes<L extends Like | DealLike>(
  entries: readonly L[],
): { likes: L[]; dislikes: L[] } {
  return {
    likes: entries.filter((e) => e.dislike === 0),
    dislikes: entries.filter((e) => e.like === 0),
  };
}

/** Finds stores, coupons and deals of one country by a typed text, on the phone. */
export function SearchScreen({ countryId }: PageProps['SearchScreen']) {
  const bloc = useOwnedBloc(() => sl.get(couponControllerKey));
  const tr = useTr();
  const isArabic = useLocale() === 'ar_SA';
  const couponsState = useBlocSelect(bloc, (s) => s.couponsState);
  const stores = useBlocSelect(bloc, (s) => s.couponStores);
  const coupons = useBlocSelect(bloc, (s) => s.coupons);
  const deals = useBlocSelect(bloc, (s) => s.deals);
  const favorites = useBlocSelect(bloc, (s) => s.favorites);
  const couponLikes = useBlocSelect(bloc, (s) => s.couponLikes);
  const dealLikes = useBlocSelect(bloc, (s) => s.myDealsLikes);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    if (started.has(bloc) || bloc.isClosed) return;
    started.add(bloc);
    void bloc.add(new GetStoresEvent(countryId));
    void bloc.add(new GetCouponsEvent(countryId, 0));
    void bloc.add(new GetDealsEvent(countryId));
  }, [bloc, countryId]);

  const query = text;
  // Each keystroke starts from the last one's matches where the rule allows.
  const [search] = useState(createSearcher);
  // Lists that arrive after the text was typed are searched with it too.
  const results = useMemo(
    () => search(query, { stores, coupons, deals }),
    [search, query, stores, coupons, deals],
  );
  useEffect(() => warmSearchKeys({ stores, coupons, deals }), [stores, coupons, deals]);
  // The results show store logos (the coupons' too): read ahead of the first letters.
  useEffect(
    () => warmPictures(stores.map((s) => `${appSettings.imageBaseUrl}${s.logo}`)),
    [stores],
  );
  const showsResults = hasResults(results);
  useLayoutEffect(() => {
    if (!showsResults) performance.mark(resultsShownMark, { detail: query });
  }, [results, query, showsResults]);

  // One selection for the page's life; it follows the rule only when the results change.
  const [tabs, setTabs] = useState({ results: noResults, tab: SearchTab.coupons as SearchTab });
  if (tabs.results !== results && !sameResults(tabs.results, results))
    setTabs({ results, tab: tabFor(results) });

  // Kept while the lists stay, so that unchanged cards are not rendered again on a keystroke.
  const couponLikeLists = useMemo(() => splitLikes(couponLikes), [couponLikes]);
  const dealLikeLists = useMemo(() => splitLikes(dealLikes), [dealLikes]);
  const onTab = useCallback((tab: SearchTab) => setTabs((t) => ({ ...t, tab })), []);

  const editable = couponsState === RequestState.loaded;
  useEffect(() => {
    if (!editable) return;
    field.current?.focus();
  }, [editable]);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (field.current && !field.current.readOnly) field.current.focus();
    }, openKeyboardMs);
    return () => clearTimeout(timer);
  }, []);

  // The cursor goes back after the last character on every build of the editable bar.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && editable && document.activeElement === el) {
      el.setSelectionRange(el.value.length, el.value.length);
    }
  });

  const bar = (
    <div className={styles.bar}>
      <BackButton icon="arrowBack" size={u(22)} color="#424242" testId="search-back" />
      <label className={styles.searchBox}>
        <LineIcon
          name="search"
          size={u(20)}
          color={editable ? 'rgba(0, 0, 0, 0.38)' : 'rgba(80, 73, 73, 0.376)'}
        />
        <input
          ref={field}
          className={styles.input}
          data-testid="search-input"
          type="search"
          enterKeyHint="done"
          readOnly={!editable}
          tabIndex={editable ? 0 : -1}
          value={text}
          placeholder={tr('home_search_hint')}
          aria-label={tr('home_search_hint')}
          style={{ fontSize: fontSize(16), '--hint-size': fontSize(13) } as CSSProperties}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </label>
    </div>
  );

  const picture = (
    <img
      className={styles.picture}
      data-testid="search-picture"
      src={`${import.meta.env.BASE_URL}assets/images/search1.png`}
      alt=""
    />
  );

  // While no text is typed the block stays built, hidden, with the last results (or the lists'
  // first items): the next letter then changes what its rows show instead of building them.
  const [ahead, setAhead] = useState<SearchResults | undefined>(undefined);
  if (showsResults && ahead !== results) setAhead(results);
  const loaded = couponsState === RequestState.loaded;
  useEffect(() => {
    if (!loaded || ahead) return;
    let live = true;
    whenIdle(() => {
      if (!live) return;
      setAhead(
        (a) =>
          a ?? {
            storesResult: stores.slice(0, pageSizes(currentScreenSize()).stores),
            couponsResult: coupons.slice(0, pageSizes(currentScreenSize()).coupons),
            dealsResult: [],
          },
      );
    });
    return () => {
      live = false;
    };
  }, [loaded, ahead, stores, coupons]);

  let body = null;
  if (couponsState === RequestState.loading) body = picture;
  else if (loaded) {
    const block = showsResults ? results : ahead;
    body = (
      <>
        {showsResults ? null : picture}
        {block ? (
          // A row handed to another coupon shows a logo already read at once.
          <SeamlessPictures value>
            <ResultsBlock
              query={query}
              results={block}
              hidden={!showsResults}
              tab={showsResults ? tabs.tab : SearchTab.coupons}
              onTab={onTab}
              isArabic={isArabic}
              favorites={favorites}
              couponLikes={couponLikeLists}
              dealLikes={dealLikeLists}
            />
          </SeamlessPictures>
        ) : null}
      </>
    );
  }

  return (
    // The result cards read the page's own controller, not the main screen's.
    <BlocProvider bloc={bloc}>
      <div
        className={styles.page}
        data-testid="search-screen"
        data-state={RequestState[couponsState]}
      >
        {bar}
        {couponsState === RequestState.error ? <div data-testid="search-error" /> : body}
      </div>
    </BlocProvider>
  );
}

export default SearchScreen;

/** A results list's end marker; a list built ahead grows no further. */
function ResultsEnd(props: {
  list: { shown: readonly unknown[]; more: () => void };
  total: number;
  hidden: boolean;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  if (props.hidden) return null;
  return (
    <ListEndMarker
      onVisible={props.list.more}
      hasMore={props.list.shown.length < props.total}
      shownCount={props.list.shown.length}
      scroller={props.scroller}
    />
  );
}

interface ResultsBlockProps {
  query: string;
  results: SearchResults;
  /** Built ahead of the next letter: laid out, not seen, not reachable. */
  hidden: boolean;
  tab: SearchTab;
  onTab: (tab: SearchTab) => void;
  isArabic: boolean;
  favorites: readonly Favorite[];
  couponLikes: { likes: Like[]; dislikes: Like[] };
  dealLikes: { likes: DealLike[]; dislikes: DealLike[] };
}

const ResultsBlock = memo(function ResultsBlock(props: ResultsBlockProps) {
  const tr = useTr();
  const { results, isArabic } = props;
  const tablet = AppSize.isTablet;
  const screen = currentScreenSize();
  const page = pageSizes(screen);
  const stores = useGrowingList(results.storesResult, page.stores);
  const deals = useGrowingList(results.dealsResult, page.deals, rowsStep);
  const coupons = useGrowingList(results.couponsResult, page.coupons, rowsStep);
  // A keystroke turns the rows and tiles that leave into those that come.
  const couponKeys = useRecycledKeys(coupons.shown, couponId);
  const storeKeys = useRecycledKeys(stores.shown, storeId);
  const storeRow = useRef<HTMLDivElement>(null);
  const tabView = useRef<HTMLDivElement>(null);
  // The first page fills the screen, so the results of a text are on screen with this commit.
  const marked = useRef({ results: noResults, query: '' });
  const { query, hidden } = props;
  // Hidden once laid out, it keeps its elements' styles and layout but is neither painted nor
  // reachable, so hiding and showing it restyles none of them (`inert` would restyle them all).
  // Built hidden, it stays out of reach until it has been laid out while idle.
  const box = useRef<HTMLDivElement>(null);
  const laidOut = useRef(!hidden);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    if (!hidden) {
      el.style.contentVisibility = '';
      el.inert = false;
      laidOut.current = true;
      return;
    }
    if (laidOut.current) {
      el.style.contentVisibility = 'hidden';
      return;
    }
    el.inert = true;
    return hideOnceLaidOut(el, () => {
      laidOut.current = true;
    });
  }, [hidden]);
  useLayoutEffect(() => {
    const m = marked.current;
    if (hidden || (m.results === results && m.query === query)) return;
    marked.current = { results, query };
    performance.mark(resultsShownMark, { detail: query });
  });
  return (
    <div
      ref={box}
      className={`${styles.results} ${hidden ? styles.ahead : ''}`}
      data-testid={hidden ? undefined : 'search-results'}
    >
      {results.storesResult.length > 0 ? (
        <>
          <div className={styles.storesTitle} style={{ fontSize: fontSize(18) }}>
            {tr('home_stores_title')}
          </div>
          <div ref={storeRow} className={styles.storeRow} data-testid="search-stores">
            {stores.shown.map((s, i) => (
              <div
                key={storeKeys[i]}
                className={styles.storeItem}
                style={{ animationDelay: `${Math.min(i, 8) * 500}ms` }}
              >
                <SearchStoreTile
                  storeId={s.id}
                  image={s.logo}
                  name={isArabic ? s.arName : s.enName}
                  coupons={s.coupons}
                  couponCount={s.coupons.length}
                  favorites={props.favorites}
                  url={s.url}
                  padH={(tablet ? 0.04 : 0.06) * screen.width}
                  padV={(tablet ? 0.015 : 0.01) * screen.height}
                  likes={props.couponLikes.likes}
                  dislikes={props.couponLikes.dislikes}
                />
              </div>
            ))}
            <ResultsEnd
              list={stores}
              total={results.storesResult.length}
              hidden={hidden}
              scroller={storeRow}
            />
          </div>
        </>
      ) : null}
      <div className={styles.tabBar} role="tablist">
        {(
          [
            [SearchTab.deals, 'deals_screen_title', 'search-tab-deals'],
            [SearchTab.coupons, 'home_coupons_title', 'search-tab-coupons'],
          ] as const
        ).map(([tab, key, testId]) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={props.tab === tab}
            className={styles.tab}
            data-testid={testId}
            onClick={() => props.onTab(tab)}
          >
            {tr(key)}
          </button>
        ))}
      </div>
      <div ref={tabView} className={styles.tabView} style={{ height: sh(0.64) }}>
        {props.tab === SearchTab.deals ? (
          <div className={styles.list} data-testid="search-deals">
            {deals.shown.map((d) => (
              <div key={d.id} className={styles.listItem}>
                <SearchDealCard
                  storeId={d.storeId}
                  dealId={d.id}
                  image={d.image}
                  title={isArabic ? d.arTitle : d.enTitle}
                  url={d.storeUrl}
                  likeCount={d.likeCount}
                  disLikeCount={d.disLikeCount}
                  likes={props.dealLikes.likes}
                  dislikes={props.dealLikes.dislikes}
                  prize={d.prize}
                />
              </div>
            ))}
            <ResultsEnd
              list={deals}
              total={results.dealsResult.length}
              hidden={hidden}
              scroller={tabView}
            />
          </div>
        ) : (
          <div className={styles.list} data-testid="search-coupons">
            {coupons.shown.map((c, i) => (
              <div key={couponKeys[i]} className={styles.listItem}>
                <SearchCouponRow
                  storeId={c.storeId}
                  storeName={String(isArabic ? c.storeArName : c.storeEnName)}
                  image={c.logo}
                  favorites={props.favorites}
                  couponId={c.id}
                  details={String(isArabic ? c.arName : c.enName)}
                  discount={c.discount}
                  code={c.code}
                  url={c.storeUrl}
                  likeCount={c.likeCount}
                  disLikeCount={c.disLikeCount}
                  likes={props.couponLikes.likes}
                  dislikes={props.couponLikes.dislikes}
                  freeShipping={c.freeShipping}
                />
              </div>
            ))}
            <ResultsEnd
              list={coupons}
              total={results.couponsResult.length}
              hidden={hidden}
              scroller={tabView}
            />
          </div>
        )}
      </div>
    </div>
  );
});
