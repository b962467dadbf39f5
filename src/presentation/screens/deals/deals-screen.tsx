import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import type { DealLike } from '@/domain/entities/deal-like.ts';
import {
  dealTicket,
  dealTicketSize,
  DealsComponentBody,
} from '@/presentation/components/deals-component-body.tsx';
import { isArabic } from '@/core/localization/app-localization.ts';
import { currentScreenSize } from '@/presentation/widgets/use-screen-size.ts';
import { useBloc } from '@/presentation/controller/controller-hooks.tsx';
import { GetBannerEvent, GetDealsEvent } from '@/presentation/controller/coupon-event.ts';
import type { CouponState } from '@/presentation/controller/coupon-state.ts';
import { Slot } from '@/presentation/slots/slot.tsx';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { sw } from '@/presentation/widgets/css-size.ts';
import { MyIcons } from '@/presentation/widgets/my-icon.tsx';
import {
  EmptyNote,
  LoadingView,
  RefreshView,
} from '@/presentation/widgets/request-state-views.tsx';
import { markAfterPaint } from '@/presentation/widgets/perf-marks.ts';
import { useShown } from '@/presentation/widgets/built-ahead.ts';
import { warmUpTicketFonts } from '@/presentation/theme/warm-up-fonts.ts';
import { useBuiltState } from '@/presentation/widgets/use-built-state.ts';
import styles from './deals-screen.module.css';
import { selectedCountryId } from './selected-country.ts';

/** The list is at its top (banner shown) while scrolled by at most this many pixels. */
const topSlack = 0.2;

/** The user's deal entries split for the like control (no dislike) and the dislike control. */
export function splitDealLikes(entries: readonly DealLike[]): {
  likes: DealLike[];
  dislikes: DealLike[];
} {
  return {
    likes: entries.filter((e) => e.dislike === 0),
    dislikes: entries.filter((e) => e.like === 0),
  };
}

/**
 * How many deal cards can show when the tab opens: the screen below the list's top (0.04 of its
 * height, or 0.19 under the banners) and its padding (0.155), over a card with its gaps (the
 * ticket, 0.009 and 0.015 of the height).
 */
export function firstScreenDeals(
  screen: { width: number; height: number },
  underBanners: boolean,
): number {
  const card = dealTicketSize(screen).height + screen.height * (0.009 + 0.015);
  if (card <= 0) return 1;
  const top = underBanners ? 0.19 : 0.04;
  return Math.max(1, Math.ceil((screen.height * (1 - top - 0.155)) / card));
}

const contentChanged = (a: CouponState, b: CouponState) =>
  a.couponBannersState !== b.couponBannersState || a.dealsState !== b.dealsState;

/** The deals tab: the country's deals as tickets, the banner carousel above while at the top. */
export function DealsSceeen() {
  const bloc = useBloc();
  const state = useBuiltState(bloc, contentChanged);

  const refresh = () => {
    void selectedCountryId().then((country) => {
      void bloc.add(new GetDealsEvent(country));
      void bloc.add(new GetBannerEvent(country));
    });
  };

  let content;
  switch (state.dealsState) {
    case RequestState.loading:
      content = <LoadingView style={{ width: sw(0.2), height: sw(0.2) }} testId="deals-loading" />;
      break;
    case RequestState.error:
      content = <RefreshView name="deals" onRefresh={refresh} />;
      break;
    case RequestState.loaded:
      content =
        state.deals.length === 0 ? (
          <EmptyNote code={MyIcons.deals} text="deal_no_items" testId="deals-empty" />
        ) : (
          <DealsList state={state} />
        );
      break;
  }
  return (
    <div className={styles.page} data-testid="deals-screen">
      {content}
    </div>
  );
}

function DealsList({ state }: { state: CouponState }) {
  const locale = useLocale();
  const listRef = useRef<HTMLDivElement>(null);
  const [bannerVisible, setBannerVisible] = useState(true);
  const arabic = locale === 'ar_SA';
  const banners = state.couponBanners;
  const hasBanners = banners.length > 0;
  const { likes, dislikes } = splitDealLikes(state.myDealsLikes);

  // A new build and a new language show the banner again, unless the list stands scrolled: its
  // place is kept, and the banner follows it. A new list stands at its top: reading its offset
  // then would only lay the page out before its first frame.
  const built = useRef(false);
  useLayoutEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    setBannerVisible((listRef.current?.scrollTop ?? 0) <= topSlack);
  }, [state, locale]);

  // The tab's first build has the cards that can show; the rest follow in a render of their own
  // that yields to the first frame.
  const [firstCards] = useState(() => firstScreenDeals(currentScreenSize(), hasBanners));
  const [allCards, setAllCards] = useState(false);
  useEffect(() => startTransition(() => setAllCards(true)), []);
  const deals = allCards ? state.deals : state.deals.slice(0, firstCards);

  // For the benchmark: when the first deal cards reach the screen. Asked for in the commit that
  // shows them (the page may have been built ahead, hidden), so the mark follows their frame.
  const inView = useShown();
  useLayoutEffect(() => {
    if (inView) markAfterPaint('first-deal-card');
  }, [inView]);

  return (
    <>
      <div
        ref={listRef}
        className={styles.list}
        style={{
          top: bannerVisible && hasBanners ? 'calc(var(--sh) * 19)' : 'calc(var(--sh) * 4)',
        }}
        data-testid="deals-list"
        onScroll={(e) => setBannerVisible(e.currentTarget.scrollTop <= topSlack)}
      >
        <div className={styles.listPad}>
          {deals.map((deal) => (
            <div key={deal.id} className={styles.entry}>
              <DealsComponentBody
                storeId={deal.storeId}
                dealId={deal.id}
                image={deal.image}
                title={arabic ? deal.arTitle : deal.enTitle}
                url={deal.storeUrl}
                likeCount={deal.likeCount}
                disLikeCount={deal.disLikeCount}
                likes={likes}
                dislikes={dislikes}
                prize={deal.prize}
              />
            </div>
          ))}
        </div>
      </div>
      {hasBanners && (
        <div
          className={styles.banner}
          data-testid="deals-banner-block"
          data-visible={bannerVisible}
          // Faded out, it is out of reach of Tab and screen readers too.
          inert={!bannerVisible}
          style={{
            top: bannerVisible ? 'calc(var(--sh) * 20.5)' : 0,
            opacity: bannerVisible ? 1 : 0,
            pointerEvents: bannerVisible ? undefined : 'none',
          }}
        >
          <div className={styles.carousel}>
            <Slot name={SlotNames.bannerCarousel} props={{ couponBanners: banners }} />
          </div>
        </div>
      )}
    </>
  );
}

/** What the tab's first showing would do, done ahead: the ticket drawing. */
export function warmUpDealsScreen(): void {
  dealTicket(currentScreenSize(), isArabic());
  warmUpTicketFonts();
}

export default DealsSceeen;
