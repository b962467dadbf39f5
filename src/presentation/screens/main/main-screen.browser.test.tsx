/*
 * Mounts the whole main screen in a real browser with a recording controller and a fake platform,
 * then checks what it sends, stores and shows. Each test installs its platform first, mounts,
 * pushes controller states with bloc.set and reads the page through data-testid. Timeouts are
 * faked and moved by hand, while idle callbacks, animation frames and layout are the browser's
 * own, so the helpers wait for those inside act. The variables fake, bloc and view are shared, and
 * are replaced by each test or mount.
 */
import '@/presentation/theme/app-theme.css';
import { act, Suspense } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { Ad } from '@/domain/entities/ad.ts';
import { CountriesOnlineComponent } from '@/presentation/components/countries/countries-online-component.tsx';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { couponControllerKey } from '@/presentation/controller/coupon-controller.ts';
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
  type CouponEvent,
} from '@/presentation/controller/coupon-event.ts';
import { builtInCountries } from '@/test-support/catalogue-fixtures.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { registerSlotView } from '@/presentation/slots/slot-registry.ts';
import { SlotNames } from '@/presentation/slots/slot-names.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { useShown } from '@/presentation/widgets/built-ahead.ts';
import { floatingButtonsLatestMs, MainScreen } from './main-screen.tsx';

let fake: FakePlatform;
/**
 * The controller made last; a second mount in the same test replaces it, so events must be read
 * before that.
 */
let bloc: RecordingCouponBloc;
let view: Mounted | undefined;

beforeEach(() => {
  // Faking just these two leaves requestIdleCallback and requestAnimationFrame real, which settled
  // and afterPaint depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sl.registerFactory(couponControllerKey, () => {
    bloc = new RecordingCouponBloc();
    return bloc;
  });
});
afterEach(async () => {
  // The screen goes before the static values are put back, so it cannot react to them while still
  // mounted.
  await unmount();
  AppConstance.userToken = null;
  AppConstance.currentCountryId = 1;
});

async function unmount() {
  await view?.unmount();
  view = undefined;
}

async function mount() {
  // The fixed box fills the viewport, giving the screen a real size to lay itself out in.
  view = await mountForTest(
    <div style={{ position: 'fixed', inset: 0 }}>
      <MainScreen />
    </div>,
  );
  // Runs timeouts of zero delay that mounting has queued; longer ones stay pending until a test
  // moves the clock.
  await act(async () => vi.advanceTimersByTime(0));
}

const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const tab = () => q('main-screen')!.dataset['tab'];
const click = (el: HTMLElement | null) => act(async () => el!.click());
// Lets the browser idle, inside act, until what the app does then has happened.
async function settled(check: () => void) {
  // One idle period may not be enough for the app's own idle work, so the check is repeated, up to
  // 21 times, and the last failure is thrown as it is.
  for (let tries = 0; ; tries++) {
    await act(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
    try {
      check();
      return;
    } catch (error) {
      if (tries >= 20) throw error;
    }
  }
}
// What a tab change leaves behind goes once the next frame is painted.
async function afterPaint() {
  // The frame callback comes first and the zero timeouts after it, so work put off until after the
  // frame by such a timeout is done on return.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await act(async () => vi.advanceTimersByTime(0));
}

/**
 * The order is part of the expectation, since the tests compare it with the recorded constructors
 * one by one.
 */
const startup = [
  GetBannerEvent,
  GetAdsEvent,
  GetStoresEvent,
  GetDealsEvent,
  GetCouponsEvent,
  GetCategoriesEvent,
  GetCountriesEvent,
  GetFavoritesEvent,
  GetUserLikesEvent,
  GetUserDealsLikesEvent,
  GetInvitationDetailsEvent,
  CheckUserPointsEvent,
];
const countryOf = (e: CouponEvent) => (e as Partial<{ countryId: number }>).countryId;

describe('MainScreen', () => {
  // The guest row ends in country 1 although 16 is stored under "errorCountry"; the signed-in row
  // keeps 16 because currentCountryId holds it before mounting.
  it.each([
    ['a guest who chose Jordan before', null, 16, 1],
    ['a signed-in user of Jordan', 'token', 16, 16],
  ])('sends %s the twelve start-up loads in order', async (_who, token, userCountry, expected) => {
    fake = await installFakePlatform({ errorCountry: 16 });
    AppConstance.userToken = token;
    AppConstance.currentCountryId = token ? userCountry : 1;
    await mount();
    // Later events are cut off, as the test is about the start-up loads alone.
    const first = bloc.events.slice(0, 12);
    expect(first.map((e) => e.constructor)).toEqual(startup);
    // The first five loads, banner to coupons, are those checked for a country id.
    expect(first.slice(0, 5).map(countryOf)).toEqual(Array(5).fill(expected));
    expect((first[4] as GetCouponsEvent).categoryId).toBe(0);
    // Country 1 is stored in both rows: the first creation step writes the id of position 0, and
    // no stored user is there to change it.
    expect(fake.preferences.getInt('errorCountry')).toBe(1);
    expect(fake.preferences.getString('on')).toBe('yes');
  });

  it('sends the start-up loads once when React throws its first render away', async () => {
    fake = await installFakePlatform();
    const blocs: RecordingCouponBloc[] = [];
    // Drops the factory from beforeEach, so the new one can collect each controller made,
    // including that of a discarded render.
    sl.reset();
    sl.registerFactory(couponControllerKey, () => {
      bloc = new RecordingCouponBloc();
      blocs.push(bloc);
      return bloc;
    });
    // A sibling that suspends once: the main screen's first render never commits.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let open = false;
    // Registered before React sees the promise, so open is already true when React renders Gate
    // again.
    void gate.then(() => (open = true));
    function Gate() {
      // Throwing a promise makes React suspend up to the Suspense boundary, which discards the
      // siblings' uncommitted first render as well.
      if (!open) throw gate;
      return null;
    }
    view = await mountForTest(
      <Suspense fallback={null}>
        <MainScreen />
        <Gate />
      </Suspense>,
    );
    await act(async () => release());
    await act(async () => vi.advanceTimersByTime(0));
    // Events are gathered over all controllers, because a load sent by a discarded one would count
    // as a second request.
    const coupons = blocs.flatMap((b) => b.events).filter((e) => e instanceof GetCouponsEvent);
    expect(coupons).toHaveLength(1);
    // Two controllers may exist, but only one may have been asked for anything.
    expect(blocs.filter((b) => b.events.length > 0)).toHaveLength(1);
  });

  it('sends the start-up loads before it builds its views, and builds them within the same task', async () => {
    fake = await installFakePlatform();
    const host = document.createElement('div');
    document.body.append(host);
    // A bare root is used here, because act would also run the queued job and hide the moment
    // between sending and building.
    const root = createRoot(host);
    try {
      // flushSync commits and runs layout effects before it returns, so the two values read next
      // show the state at exactly that point.
      flushSync(() => root.render(<MainScreen />));
      const sentFirst = bloc.events.map((e) => e.constructor);
      const headerFirst = host.querySelector('[data-testid="main-header"]');
      // A job, not a task: no frame can come between.
      await Promise.resolve();
      expect(sentFirst).toEqual(startup);
      expect(headerFirst).toBeNull();
      expect(host.querySelector('[data-testid="main-header"]')).not.toBeNull();
    } finally {
      // Cleanup is done here because this root is not held in view, which afterEach unmounts.
      await act(async () => root.unmount());
      host.remove();
    }
  });

  it('opens a waiting link once and starts on the stores tab for a waiting store', async () => {
    fake = await installFakePlatform({ linkCat: 'https://deal.example/x', storeCat: '8' });
    await mount();
    // Two creation steps look for the link, yet one entry is expected: whichever comes first
    // removes the key.
    expect(fake.links.opened.map((l) => l.url)).toEqual(['https://deal.example/x']);
    expect(fake.preferences.containsKey('linkCat')).toBe(false);
    expect(tab()).toBe('2');
    // Unlike the link, the waiting store stays stored after the tab has been chosen.
    expect(fake.preferences.getString('storeCat')).toBe('8');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])(
    'never opens a waiting link %j outside the allowed kinds, and forgets it',
    async (link) => {
      fake = await installFakePlatform({ linkCat: link });
      // Console output is silenced, so a refused link does not clutter the test run.
      vi.spyOn(console, 'info').mockImplementation(() => {});
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await mount();
      expect(fake.links.opened).toEqual([]);
      // The key is gone although nothing was opened, so the next start does not meet the same link
      // again.
      expect(fake.preferences.containsKey('linkCat')).toBe(false);
    },
  );

  it('leaves on back while the dial is closed; with it open, back closes it and shows tab 0', async () => {
    fake = await installFakePlatform();
    // A stub in place of the dial: a click on it reports to the screen that the dial is open.
    registerSlotView(SlotNames.speedDial, ({ onDialChanged }) => (
      <button type="button" data-testid="dial" onClick={() => onDialChanged(true)} />
    ));
    await mount();
    await click(q('bottom-bar-item-2'));
    expect(tab()).toBe('2');
    // False means the screen did not handle back itself, even on tab 2; with the dial closed the
    // tab makes no difference.
    expect(navigator.handleBack()).toBe(false);
    await afterPaint();

    // The dial mounts once the first coupons are painted.
    expect(q('dial')).toBeNull();
    // Loaded coupons are what the screen waits for here, so the dial comes without the clock
    // reaching the latest time.
    await act(async () => bloc.set({ couponsState: RequestState.loaded }));
    await vi.waitFor(() => expect(q('dial')).not.toBeNull());
    await click(q('dial'));
    let handled = false;
    await act(async () => {
      // Called inside act because closing the dial and changing the tab update the screen.
      handled = navigator.handleBack();
    });
    expect(handled).toBe(true);
    expect(tab()).toBe('0');
    // The dial is closed again, so a second back is left unhandled as at the start.
    expect(navigator.handleBack()).toBe(false);
  });

  it('shows the floating buttons at the latest a while after the screen came, when the coupons are slow', async () => {
    fake = await installFakePlatform();
    registerSlotView(SlotNames.speedDial, () => <p data-testid="dial" />);
    await mount();
    await afterPaint();
    // The coupons never load in this test, so the clock alone brings the dial: absent 100 ms
    // before the limit, present at it.
    await act(async () => vi.advanceTimersByTime(floatingButtonsLatestMs - 100));
    expect(q('dial')).toBeNull();
    await act(async () => vi.advanceTimersByTime(100));
    expect(q('dial')).not.toBeNull();
  });

  it("keeps the left tab's page and the category strip, hidden, until the new tab's frame is painted", async () => {
    fake = await installFakePlatform();
    registerSlotView(SlotNames.dealsTab, () => <p data-testid="deals-page" />);
    await mount();
    // Matches the second div of the header, which is the strip while it exists; the title then
    // comes third. The selector is run anew on each call.
    const strip = () => view!.container.querySelector('[data-testid="main-header"] > div + div');
    expect(strip()).not.toBeNull();
    await click(q('bottom-bar-item-1'));
    // checkVisibility asks the browser whether the element is rendered, so a page kept in the
    // document with display none counts as hidden.
    expect(q('deals-page')?.checkVisibility()).toBe(true);
    expect(q('main-title')?.checkVisibility()).toBe(true);
    const coupons = q('coupons-screen');
    expect(coupons).not.toBeNull();
    expect(coupons?.checkVisibility()).toBe(false);
    expect(strip()?.checkVisibility()).toBe(false);

    await afterPaint();
    expect(q('coupons-screen')).toBeNull();
    // The title now follows the top row directly, which shows that the strip is gone and not
    // merely hidden.
    expect(q('main-title')?.previousElementSibling).toBe(
      view!.container.querySelector('[data-testid="main-header"] > div'),
    );

    // Back on the coupons tab, its page is made anew.
    await click(q('bottom-bar-item-0'));
    // Compared by node: the kept page was removed after the frame, so coming back has to create
    // another.
    expect(q('coupons-screen')).not.toBe(coupons);
    expect(q('coupons-screen')?.checkVisibility()).toBe(true);
  });

  it("builds the deals tab's page ahead, hidden and inert, once the app idles, and its first visit shows that page", async () => {
    fake = await installFakePlatform();
    // Writes what useShown returns into the page, so the test can tell a page built ahead from one
    // that is visited.
    function DealsStub() {
      const shown = useShown();
      return <button type="button" data-testid="deals-page" data-shown={shown} />;
    }
    registerSlotView(SlotNames.dealsTab, DealsStub);
    await mount();
    expect(q('tab-page-ahead')).toBeNull();
    // The first tickets are on the screen, but the deals have not come: nothing is built.
    performance.mark('first-coupon-ticket');
    const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
    // Two idle periods give the screen the chance to build too early, which the next check would
    // catch.
    await act(async () => {
      await idle();
      await idle();
    });
    expect(q('deals-page')).toBeNull();

    await act(async () => bloc.set({ dealsState: RequestState.loaded }));
    await settled(() => expect(q('deals-page')).not.toBeNull());
    // A reload drops it; it is built again when the app next idles with the deals in.
    await act(async () => bloc.set({ dealsState: RequestState.loading }));
    expect(q('tab-page-ahead')).toBeNull();
    await act(async () => bloc.set({ dealsState: RequestState.loaded }));
    // Loaded deals alone do not bring the page back at once; it takes an idle period, which
    // settled then waits for.
    expect(q('tab-page-ahead')).toBeNull();
    await settled(() => expect(q('deals-page')).not.toBeNull());
    // The node is kept to prove later that the visit shows this very page and not a copy.
    const page = q('deals-page')!;
    expect(page.dataset['shown']).toBe('false');
    // Never seen nor reached: first inert, then hidden with its layout kept.
    const unreachable = () => {
      // With opacityProperty an element under zero opacity also counts as not visible, so a page
      // that is merely transparent passes as unseen.
      expect(page.checkVisibility({ opacityProperty: true })).toBe(false);
      // Tries to focus the button for real; it must fail under inert as well as under hidden
      // content.
      page.focus();
      expect(document.activeElement).not.toBe(page);
    };
    unreachable();
    await settled(() => expect(q('tab-page-ahead')!.style.contentVisibility).toBe('hidden'));
    // Once content-visibility hides the page, inert is off again, and the same check has to hold
    // without it.
    expect(q('tab-page-ahead')!.inert).toBe(false);
    unreachable();

    await click(q('bottom-bar-item-1'));
    // Same node, now shown: the page built ahead moved into use without being mounted again.
    expect(q('deals-page')).toBe(page);
    expect(page.dataset['shown']).toBe('true');
    expect(page.checkVisibility({ opacityProperty: true })).toBe(true);
    expect(q('tab-page-ahead')).toBeNull();

    // A later visit has a page of its own, and nothing is built ahead again.
    await click(q('bottom-bar-item-2'));
    await afterPaint();
    await click(q('bottom-bar-item-1'));
    // The page built ahead serves one visit; after leaving and returning, a new node is expected.
    expect(q('deals-page')).not.toBe(page);
    expect(q('deals-page')?.dataset['shown']).toBe('true');
    expect(q('tab-page-ahead')).toBeNull();
  });

  it('shows no ads overlay while the pop-up view is not built', async () => {
    fake = await installFakePlatform();
    const ads = [
      new Ad({ img: 'a.png', url: '', category: 'url', id: 1, adsTempId: 9, showTimes: 1 }),
    ];
    await mount();
    // The ads are loaded and not empty, which leaves the unregistered slot as the one reason for
    // showing nothing.
    await act(async () => bloc.set({ adsState: RequestState.loaded, ads }));
    await act(async () => {});
    expect(q('ads-overlay')).toBeNull();
    await unmount();
  });

  it('shows a guest the ads at most 2 × showTimes + 1 times a day', async () => {
    fake = await installFakePlatform();
    registerSlotView(SlotNames.ads, () => <div />);
    const ads = [
      new Ad({ img: 'a.png', url: '', category: 'url', id: 1, adsTempId: 9, showTimes: 1 }),
    ];
    const seen: boolean[] = [];
    // Each round is a new main screen on the same store, so the day's count carries over from one
    // to the next.
    for (let screen = 0; screen < 3; screen++) {
      await mount();
      await act(async () => bloc.set({ adsState: RequestState.loaded, ads }));
      // Gives the guest's check, which runs on promises, time to answer before the overlay is
      // looked for.
      await act(async () => {});
      seen.push(q('ads-overlay') !== null);
      if (screen === 0) {
        await click(q('ads-close'));
        await act(async () => {});
        expect(q('ads-overlay')).toBeNull();
      }
      await unmount();
    }
    // With showTimes 1 the day allows 2 × 1 + 1 = 3 checks. The first screen uses two, one to show
    // and one when closing changes visible; the second screen uses the last, and the third is
    // refused.
    expect(seen).toEqual([true, true, false]);
    expect(fake.preferences.getInt('last_reset_count')).toBe(3);
  });

  it('the picker follows a user restored after it was made, and so does "errorCountry"', async () => {
    fake = await installFakePlatform({
      user: JSON.stringify({ id: 45 }),
      country: JSON.stringify({ id: 16, 'ar-name': 'الأردن', 'en-name': 'Jordan' }),
    });
    AppConstance.userToken = 'token';
    AppConstance.currentCountryId = 16;
    let restore = () => {};
    // Holds restoreUser at its first await, so the picker can be built with the starting country
    // before the stored user is looked at.
    vi.spyOn(AppConstance, 'tempBanner').mockReturnValue(
      new Promise<void>((resolve) => (restore = resolve)),
    );
    registerSlotView(SlotNames.countriesOnline, CountriesOnlineComponent);
    const countries = builtInCountries();
    await mount();
    await act(async () => bloc.set({ countriesState: RequestState.loaded, countries }));
    await act(async () => vi.advanceTimersByTime(0));
    // Position 0 and id 1: the state before the restore, though the token and currentCountryId
    // already speak of 16.
    expect(q('country-picker')!.dataset['position']).toBe('0');
    expect(fake.preferences.getInt('errorCountry')).toBe(1);

    await act(async () => restore());
    await act(async () => vi.advanceTimersByTime(0));
    // The stored name is found at position 6, whose id is 16, so the picker and the stored id move
    // together.
    expect(q('country-picker')!.dataset['position']).toBe('6');
    expect(fake.preferences.getInt('errorCountry')).toBe(16);
  });
});
