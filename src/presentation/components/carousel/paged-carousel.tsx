import 'swiper/css';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { useLocale } from '@/core/localization/use-locale.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { afterNextPaint } from '@/presentation/widgets/after-next-paint.ts';
import { useShown } from '@/presentation/widgets/built-ahead.ts';
import { useCouponsFirst } from '../use-coupons-first.ts';
import type { ListSnapshot } from './list-snapshot.ts';
import css from './paged-carousel.module.css';

/** Autoplay: a page every 2 s, each slide taking 800 ms. */
export const autoplayDelayMs = 2000;
export const slideMs = 800;
/** The longest the page shown alone waits for its picture before the carousel takes over. */
const stillWaitMs = 1500;

export interface PagedCarouselProps<T> {
  snapshot: ListSnapshot<T>;
  onIndex: (generation: number, index: number) => void;
  /** `still` is the page shown before the carousel is set up, alone. */
  renderPage: (item: T, index: number, still: boolean) => ReactNode;
  /** A tap on the pictures or the dots (not the end of a swipe). */
  onTap: () => void;
  'data-testid'?: string;
}

/**
 * One page per entry, wrapping round, turning by itself with two or more entries, with the
 * carousel's page marker and a row of dots over it. Autoplay rests while another page of the
 * app covers this one. The pages come after the carousel's first frame (the banners arrive with
 * the first coupon tickets, and laying the carousel out must not hold that frame back) and once
 * the first coupons have come (their pictures would hold the coupons request back). The page in
 * view comes first alone, in the place and size of the carousel's own: its picture is on screen
 * without waiting for the carousel's set-up, which follows once that picture is painted.
 */
export function PagedCarousel<T>({
  snapshot,
  onIndex,
  renderPage,
  onTap,
  'data-testid': testId,
}: PagedCarouselProps<T>) {
  const locale = useLocale();
  const boxRef = useRef<HTMLDivElement>(null);
  const swiperRef = useRef<SwiperCore | null>(null);
  const { items, index, generation } = snapshot;
  const turns = items.length >= 2;
  // Built ahead, hidden, it sets nothing up (and turns nothing) until it shows.
  const inView = useShown();
  const [painted, setPainted] = useState(false);
  useEffect(() => (inView ? afterNextPaint(() => setPainted(true)) : undefined), [inView]);
  const couponsFirst = useCouponsFirst();
  const ready = painted && inView && couponsFirst;
  const [stillPainted, setStillPainted] = useState(false);
  const live = ready && (stillPainted || items.length === 0);
  const still = ready && !live ? items[index] : undefined;
  const stillRef = useRef<HTMLDivElement>(null);
  const waitingForStill = still !== undefined;

  // The carousel takes over once a frame has shown the page's picture (or once it has failed,
  // or after a while if it never answers). The picture shows in the frame after its load.
  useEffect(() => {
    const box = stillRef.current;
    if (!waitingForStill || !box) return;
    let cancel: (() => void) | undefined;
    let gone = false;
    const done = () => {
      if (gone) return;
      cancel ??= afterNextPaint(() => {
        cancel = afterNextPaint(() => setStillPainted(true));
      });
    };
    // A big picture may take a while to decode after its load.
    const loaded = (e: Event) => {
      const picture = e.target instanceof HTMLImageElement ? e.target : undefined;
      void (picture?.decode() ?? Promise.resolve()).catch(() => {}).then(done);
    };
    const timer = setTimeout(done, stillWaitMs);
    box.addEventListener('load', loaded, true);
    box.addEventListener('error', done, true);
    return () => {
      gone = true;
      clearTimeout(timer);
      cancel?.();
      box.removeEventListener('load', loaded, true);
      box.removeEventListener('error', done, true);
    };
  }, [waitingForStill]);

  // A page laid over this one stops the autoplay until it goes.
  useEffect(() => {
    const page = boxRef.current?.closest('[data-page]');
    if (!page || !turns) return;
    const follow = () => {
      const autoplay = swiperRef.current?.autoplay;
      if (!autoplay) return;
      if (page.hasAttribute('inert')) autoplay.stop();
      else if (!autoplay.running) autoplay.start();
    };
    const observer = new MutationObserver(follow);
    observer.observe(page, { attributes: true, attributeFilter: ['inert'] });
    return () => observer.disconnect();
  }, [turns, generation, locale, live]);

  const tap = (e: MouseEvent) => {
    // The end of a swipe is not a tap (the carousel marks its click as handled).
    if (e.defaultPrevented) return;
    onTap();
  };

  const dotSize = { '--dot': AppSize.isTablet ? 'calc(var(--u) * 10)' : '8px' } as CSSProperties;

  return (
    <div
      ref={boxRef}
      className={css.carousel}
      data-testid={testId}
      data-index={index}
      onClick={tap}
    >
      {still !== undefined && (
        <div ref={stillRef} className={`${css.swiper} ${css.still}`}>
          <div className={css.page}>{renderPage(still, index, true)}</div>
        </div>
      )}
      {live && (
        <Swiper
          // Made anew for a new list, and for the other writing direction.
          key={`${generation}|${locale}`}
          className={css.swiper}
          modules={[Autoplay]}
          slidesPerView={1}
          initialSlide={index}
          loop={turns}
          speed={slideMs}
          autoplay={turns ? { delay: autoplayDelayMs, disableOnInteraction: false } : false}
          onSwiper={(s) => {
            swiperRef.current = s;
          }}
          onRealIndexChange={(s) => onIndex(generation, s.realIndex)}
        >
          {items.map((item, i) => (
            <SwiperSlide key={i} className={css.page}>
              {renderPage(item, i, false)}
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {turns && (
        <div className={css.marker} aria-hidden="true">
          {items.map((_, i) => (
            <span key={i} className={css.markerDot} data-active={i === index} />
          ))}
        </div>
      )}
      <div className={css.dots} style={dotSize} data-testid="carousel-dots">
        {(items.length === 0 ? [0] : items).map((_, i) => (
          <span key={i} className={css.dot} data-active={i === index} data-testid="carousel-dot" />
        ))}
      </div>
    </div>
  );
}
