/*
 * Drives both carousels with a real Swiper in a browser, against a fake platform and a bloc that
 * records events. The mount helper sets the coupons' request state first, since the pages wait for
 * it, then waits for the Swiper to appear. Tests turn pages through the Swiper instance, tap
 * through DOM clicks, and read the outcome from dots, recorded events, stored preferences and
 * opened links. The shared variables are filled anew by each mount, so a test must mount before it
 * uses the helpers.
 */
import '@/presentation/theme/app-theme.css';
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Swiper as SwiperCore } from 'swiper';
import { Account } from '@/core/services/api/account.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { Ad } from '@/domain/entities/ad.ts';
import { ImgBanner } from '@/domain/entities/img-banner.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import {
  GetCouponsEvent,
  GetStoresEvent,
  SendOpendAdEvent,
} from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { AdsComponent } from './ads-component.tsx';
import { CarouselSliderComponent } from './carousel-slider-component.tsx';

let view: Mounted | undefined;
let fake: FakePlatform;
let bloc: RecordingCouponBloc;
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * The target id defaults to ten times the ad's own id, so a test can tell which of the two was
 * used: `ad(2)` points to 20.
 */
const ad = (adsTempId: number, category = 'coupon', id = adsTempId * 10, url = '') =>
  new Ad({ img: `img/ads/${adsTempId}.svg`, url, category, id, adsTempId, showTimes: 2 });
const banner = (bannerId: number, category = 'coupon', id = bannerId * 10, url = '') =>
  new ImgBanner({ img: `img/banners/${bannerId}.svg`, url, category, id, bannerId });

/**
 * The section carries `data-page`, the ancestor whose `inert` attribute the carousel watches.
 * Rerenders go through the same frame, so React updates the mounted carousel instead of building a
 * new one.
 */
const frame = (node: ReactNode) => (
  <section data-page="MainScreen" style={{ width: 360, height: 300 }}>
    <BlocProvider bloc={bloc}>{node}</BlocProvider>
  </section>
);

/**
 * Country 12 is what the tests later expect as `countryId` in the recorded events.
 */
async function mount(node: ReactNode, couponsState = RequestState.loaded) {
  fake = await installFakePlatform({ errorCountry: 12 });
  bloc = new RecordingCouponBloc();
  await bloc.set({ couponsState });
  view = await mountForTest(frame(node));
  // The pages come after the carousel's first frame.
  for (let tries = 0; !view.container.querySelector('.swiper') && tries < 50; tries++) {
    // One try is a frame plus a task after it, run inside act so that React applies what they set
    // off. The cap of 50 lets a mount whose coupons are still loading go on without a Swiper.
    await act(async () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  }
  await settle();
}

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const all = (id: string) => view!.container.querySelectorAll(`[data-testid="${id}"]`);
/**
 * Swiper keeps its instance on its container element, which gives the tests the very one the
 * component made.
 */
const swiper = () =>
  (view!.container.querySelector('.swiper') as HTMLElement & { swiper: SwiperCore }).swiper;
const turn = (to: 'next' | 'prev') =>
  act(async () => {
    // A speed of 0 skips the slide's transition, so the new index is reported without waiting for
    // an animation.
    if (to === 'next') swiper().slideNext(0);
    else swiper().slidePrev(0);
  });
const tap = async (id: string) => {
  await act(async () => q(id)!.click());
  await settle();
};
/**
 * Gives -1 when no dot is active, so a lost marker cannot pass for the first page.
 */
const activeDot = () =>
  [...all('carousel-dot')].findIndex((d) => d.getAttribute('data-active') === 'true');

describe('AdsComponent', () => {
  it('counts every ad shown as seen once, the first one included, in the order shown', async () => {
    const seen: (readonly number[])[] = [];
    const ads = [ad(1), ad(2), ad(3)];
    await mount(<AdsComponent ads={ads} onVisible={() => {}} onSeen={(ids) => seen.push(ids)} />);
    await turn('next');
    await turn('next');
    await turn('next');
    await turn('prev');
    // The pages shown are 1, 2, 3, then 1 again by wrapping round, then 3 by going back. The last
    // two are already in the list, so the host hears nothing more.
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3]]);
    expect(swiper().autoplay.running).toBe(true);
    expect(all('carousel-dot')).toHaveLength(3);
  });

  it('a tap hides the overlay, reports the ad shown and opens its target', async () => {
    const visible: boolean[] = [];
    const ads = [ad(1), ad(2, 'coupon', 77), ad(3)];
    await mount(<AdsComponent ads={ads} onVisible={(v) => visible.push(v)} onSeen={() => {}} />);
    await turn('next');
    expect(activeDot()).toBe(1);
    // The click lands on the dots and bubbles to the carousel's root, where the tap handler sits.
    await tap('carousel-dots');
    expect(visible).toEqual([false]);
    expect(bloc.events[0]).toBeInstanceOf(SendOpendAdEvent);
    expect(bloc.events[0]).toMatchObject({ adsTempId: 2, language: 'ar' });
    // Opening the target is asynchronous and not awaited by the tap, so its stored id and the
    // event after it have to be waited for.
    await vi.waitFor(() => expect(fake.preferences.getString('couponCat')).toBe('77'));
    expect(bloc.events[1]).toBeInstanceOf(GetCouponsEvent);
    expect(bloc.events[1]).toMatchObject({ countryId: 12, categoryId: 0 });
  });

  it('one ad: no turning and no page marker, one dot, reported once however often it is built', async () => {
    const seen: (readonly number[])[] = [];
    const onSeen = (ids: readonly number[]) => void seen.push(ids);
    const ads = [ad(5)];
    await mount(<AdsComponent ads={ads} onVisible={() => {}} onSeen={onSeen} />);
    // A new array with an equal ad: the snapshot compares by value, keeps its items and
    // generation, and so the ad is not reported again.
    await view!.rerender(
      frame(<AdsComponent ads={[ad(5)]} onVisible={() => {}} onSeen={onSeen} />),
    );
    await view!.rerender(frame(<AdsComponent ads={ads} onVisible={() => {}} onSeen={onSeen} />));
    expect(seen).toEqual([[5]]);
    expect(swiper().autoplay.running).toBe(false);
    expect(all('carousel-dot')).toHaveLength(1);
    // The page marker is rendered only from two entries up, unlike the dots.
    expect(view!.container.querySelectorAll('[aria-hidden="true"] > span')).toHaveLength(0);
  });

  it('no ads: one active dot, no page, and a tap reads nothing', async () => {
    const visible: boolean[] = [];
    await mount(<AdsComponent ads={[]} onVisible={(v) => visible.push(v)} onSeen={() => {}} />);
    expect(all('ad-page')).toHaveLength(0);
    // An empty list still draws one dot, and the index rests at 0, which makes that dot active.
    expect(activeDot()).toBe(0);
    await tap('ads-carousel');
    expect(visible).toEqual([]);
    expect(bloc.events).toEqual([]);
  });

  it('a new list renews the pages and the position together: a tap never reads past its end', async () => {
    const onSeen = () => {};
    await mount(<AdsComponent ads={[ad(1), ad(2), ad(3)]} onVisible={() => {}} onSeen={onSeen} />);
    await turn('next');
    await turn('next');
    expect(activeDot()).toBe(2);
    // The index stands at 2 while the new list has a single entry. Had the old index been kept,
    // the tap below would find no ad; the renewed snapshot starts at 0 and reads ad 8.
    await view!.rerender(
      frame(<AdsComponent ads={[ad(8)]} onVisible={() => {}} onSeen={onSeen} />),
    );
    await settle();
    expect(activeDot()).toBe(0);
    expect(all('ad-page')).toHaveLength(1);
    await tap('ads-carousel');
    expect(bloc.events[0]).toMatchObject({ adsTempId: 8 });
  });
});

describe('CarouselSliderComponent', () => {
  it('shows its pages only once the first coupons have come', async () => {
    await mount(
      <CarouselSliderComponent couponBanners={[banner(1), banner(2)]} />,
      RequestState.loading,
    );
    expect(all('banner-page')).toHaveLength(0);
    expect(all('carousel-dot')).toHaveLength(2);
    // A failed request ends the wait as well: the pages are held back only until the first answer,
    // whatever it is.
    await act(async () => bloc.set({ couponsState: RequestState.error }));
    await vi.waitFor(() => expect(all('banner-page').length).toBeGreaterThan(0));
    // Later loads of the coupons leave them in place.
    await act(async () => bloc.set({ couponsState: RequestState.loading }));
    expect(all('banner-page').length).toBeGreaterThan(0);
  });

  it('shows the page in view alone first, then the carousel in its place', async () => {
    await mount(
      <CarouselSliderComponent couponBanners={[banner(1), banner(2)]} />,
      RequestState.loading,
    );
    const seen: string[] = [];
    let aloneSrc: string | null | undefined;
    // Names what is on screen at this moment: the carousel, one page alone, both at once, or the
    // bare number of pages.
    const look = () => {
      const pages = [...all('banner-page')];
      if (view!.container.querySelector('.swiper')) {
        return pages.every((p) => p.closest('.swiper')) ? 'carousel' : 'both';
      }
      if (pages.length !== 1) return pages.length;
      // Keeps the address from the first look at the lone page, so a picture that got its source
      // only later would fail the check below.
      aloneSrc ??= pages[0]!.querySelector('img')?.getAttribute('src');
      return 'alone';
    };
    await act(async () => bloc.set({ couponsState: RequestState.loaded }));
    for (let tries = 0; seen.at(-1) !== 'carousel' && tries < 200; tries++) {
      const now = String(look());
      // Records changes only, so the list is the order of states however many frames each lasts.
      if (now !== seen.at(-1)) seen.push(now);
      await act(async () => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    }
    // The frames before any page came are recorded as "0" and left out. A "both", or a second "0"
    // between the two without its page, is what the order is meant to rule out, though only the
    // former shows here.
    expect(seen.filter((s) => s !== '0')).toEqual(['alone', 'carousel']);
    // Its picture is asked for at once, not after a frame.
    expect(aloneSrc).toMatch(/banners\/1\.svg$/);
  });

  it('rests while another page covers its own', async () => {
    await mount(<CarouselSliderComponent couponBanners={[banner(1), banner(2)]} />);
    const page = view!.container.querySelector('[data-page]')!;
    // The carousel follows the attribute through a MutationObserver, whose callback runs as a
    // microtask; the async act gives it time to run before the check.
    await act(async () => page.setAttribute('inert', ''));
    expect(swiper().autoplay.running).toBe(false);
    await act(async () => page.removeAttribute('inert'));
    expect(swiper().autoplay.running).toBe(true);
  });

  it('a tap reports the banner shown, then opens its store', async () => {
    const opened = vi.spyOn(Account, 'bannerOpened').mockResolvedValue();
    await mount(<CarouselSliderComponent couponBanners={[banner(1), banner(2, 'store', 8)]} />);
    expect(swiper().autoplay.running).toBe(true);
    await turn('next');
    await tap('banner-carousel');
    // The report carries the banner's own id, 2, while the store opened is its target id, 8.
    expect(opened).toHaveBeenCalledExactlyOnceWith(2);
    await vi.waitFor(() => expect(fake.preferences.getString('storeCat')).toBe('8'));
    expect(bloc.events).toHaveLength(1);
    expect(bloc.events[0]).toBeInstanceOf(GetStoresEvent);
    expect(bloc.events[0]).toMatchObject({ countryId: 12 });
  });

  it.each([
    ['an allowed link opens', 'https://offers.example.com/x', ['https://offers.example.com/x']],
    ['any other link does not', 'javascript:alert(1)', []],
  ])('%s', async (_case, url, expected) => {
    // The report fails in both cases, which shows that opening the link does not depend on it.
    vi.spyOn(Account, 'bannerOpened').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await mount(<CarouselSliderComponent couponBanners={[banner(1, 'url', 0, url)]} />);
    // A single banner has nothing to turn to, so autoplay is never switched on.
    expect(swiper().autoplay.running).toBe(false);
    await tap('banner-carousel');
    await vi.waitFor(() => expect(fake.links.opened.map((l) => l.url)).toEqual(expected));
  });

  it('a picture that cannot be loaded leaves an empty box on its page', async () => {
    await mount(<CarouselSliderComponent couponBanners={[banner(404)]} />);
    // The picture's error arrives as an event; each wait lets React take it inside act.
    for (let tries = 0; q('banner-failed') === null && tries < 100; tries++) {
      await act(async () => new Promise((r) => setTimeout(r, 50)));
    }
    expect(q('banner-failed')).not.toBeNull();
  });
});
