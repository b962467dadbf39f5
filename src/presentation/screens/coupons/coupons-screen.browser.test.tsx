/*
 * Mounts the coupons screen with a recording bloc and a fake platform, then drives it by
 * delivering states, clicking and moving time. Each test calls `mount` first, since the query
 * helpers read the current `view`; `deliver` then plays the part of an answer from the bloc. The
 * checks need real layout and computed styles, because the screen decides by scroll offsets and
 * element heights which rows to build and when to open a coupon.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/localization/app-localization.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { couponFixture } from '@/test-support/coupon-fixture.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import {
  GetBannerEvent,
  GetCouponsEvent,
  GetFavoritesEvent,
  GetUserLikesEvent,
} from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { CouponsScreen, openMaxRetries, openRetryMs } from './coupons-screen.tsx';

let fake: FakePlatform;
let bloc: RecordingCouponBloc;
/**
 * Undefined whenever nothing is mounted, which lets the cleanup skip a page that a test has
 * already taken down.
 */
let view: Mounted | undefined;

beforeEach(() => {
  // Just these two are faked, so promises and animation frames still run by themselves while the
  // retry timers wait for `advance`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  bloc = new RecordingCouponBloc();
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

/**
 * The index passed to the fixture ties a coupon to its place in the list, so a test can build the
 * list again and compare names by position.
 */
const coupons = (n: number) => Array.from({ length: n }, (_, i) => couponFixture(i));

/**
 * With `hidden` the frame has `display: none`, which gives the grid a clientHeight of 0; the
 * screen then treats it as not laid out and holds back the open step.
 */
async function mount(prefs: Record<string, unknown> = {}, hidden = false) {
  // Must come before mounting, because the screen's effects read the preferences.
  fake = await installFakePlatform(prefs);
  view = await mountForTest(
    <BlocProvider bloc={bloc}>
      <div
        data-testid="frame"
        style={{ position: 'fixed', inset: 0, display: hidden ? 'none' : 'block' }}
      >
        <CouponsScreen />
      </div>
    </BlocProvider>,
  );
  await flush();
}

/**
 * An empty async act lets resolved promises and the renders they cause finish before the next
 * check.
 */
const flush = () => act(async () => {});
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const all = (id: string) => view!.container.querySelectorAll(`[data-testid="${id}"]`);
/**
 * The second flush is for the screen's subscriber, which reads the preferences asynchronously
 * before it acts on a state.
 */
const deliver = async (change: Parameters<RecordingCouponBloc['set']>[0]) => {
  await act(async () => bloc.set(change));
  await flush();
};
const advance = (ms: number) => act(async () => vi.advanceTimersByTime(ms));

describe('CouponsScreen', () => {
  // The loading case delivers no change and so checks the initial state; its empty key skips the
  // text check.
  it.each([
    ['loading', {}, 'coupons-loading', ''],
    ['error', { couponsState: RequestState.error }, 'coupons-error', 'error_form_msg'],
    [
      'empty',
      { couponsState: RequestState.loaded, coupons: [] },
      'coupons-empty',
      'home_coupons_is_empty',
    ],
  ] as const)('shows the %s view', async (_name, change, testId, key) => {
    await mount();
    await deliver(change);
    expect(q(testId)).not.toBeNull();
    if (key) expect(q(testId)?.textContent).toContain(tr(key));
    expect(all('grid-coupon')).toHaveLength(0);
  });

  // Identity is the point here: the checks compare DOM elements with `toBe`, so a grid that was
  // torn down and built again would fail even if it looked the same.
  it('builds its first tickets while the first coupons load, unseen, and fills those same ones', async () => {
    await mount();
    const first = q('coupons-screen')!.querySelector('button');
    const shell = first?.closest<HTMLElement>('[aria-hidden="true"]');
    expect(shell).toBeTruthy();
    expect(getComputedStyle(shell!).opacity).toBe('0');
    expect(getComputedStyle(first!).pointerEvents).toBe('none');
    expect(first!.tabIndex).toBe(-1);
    expect(all('grid-coupon')).toHaveLength(0);
    // Nothing is fetched for the stand-ins.
    expect(shell!.querySelectorAll('img')).toHaveLength(0);

    await deliver({ couponsState: RequestState.loaded, coupons: coupons(30) });
    expect(q('coupons-grid')).toBe(shell);
    expect(all('grid-coupon')[0]).toBe(first);
    expect(getComputedStyle(shell!).opacity).toBe('1');
    expect(getComputedStyle(first!).pointerEvents).toBe('auto');
    expect(first!.tabIndex).toBe(0);

    // A later load shows the loading view alone, as before.
    await deliver({ couponsState: RequestState.loading });
    // Once coupons have loaded, the screen no longer builds a shell, so no ticket button may
    // remain beside the loading view.
    expect(q('coupons-loading')).not.toBeNull();
    expect(q('coupons-screen')!.querySelector('button')).toBeNull();
  });

  it('asks for likes when created and reloads the whole selected country on refresh', async () => {
    await mount({ errorCountry: 8 });
    await deliver({ couponsState: RequestState.error });
    q('coupons-refresh')!.click();
    // The click reads the country from the preferences first, so the events are added after a
    // promise resolves.
    await flush();
    expect(bloc.events.map((e) => e.constructor)).toEqual([
      GetUserLikesEvent,
      GetCouponsEvent,
      GetBannerEvent,
      GetUserLikesEvent,
      GetFavoritesEvent,
    ]);
    // Index 0 is the likes request made on mounting, so the reload starts at 1. Country 8 comes
    // from the stored preference; the screen falls back to 1 when none is stored.
    const reload = bloc.events[1] as GetCouponsEvent;
    expect([
      reload.countryId,
      reload.categoryId,
      (bloc.events[2] as GetBannerEvent).countryId,
    ]).toEqual([8, 0, 8]);
  });

  it('opens a tapped ticket over the page and closes it from the barrier', async () => {
    await mount();
    await deliver({ couponsState: RequestState.loaded, coupons: coupons(6) });
    expect(all('grid-coupon')).toHaveLength(6);
    await act(async () => (all('grid-coupon')[3] as HTMLElement).click());
    expect(q('coupon-head')).not.toBeNull();
    // The opened ticket leaves a placeholder in its cell, so the other tickets keep their places.
    expect(all('grid-cell-empty')).toHaveLength(1);
    await act(async () => q('coupons-barrier')!.click());
    expect(q('coupon-head')).toBeNull();
    expect(all('grid-coupon')).toHaveLength(6);
  });

  it('jumps to and opens the coupon a banner named, then forgets it', async () => {
    await mount({ couponCat: '9' });
    await deliver({ couponsState: RequestState.loaded, coupons: coupons(20) });
    // The same formula as the screen's open step: for index 9 in a window 800 pixels high, 9 *
    // 0.07 * 800 / 1.2 = 420.
    expect(q('coupons-grid')!.scrollTop).toBeCloseTo((9 * 0.07 * window.innerHeight) / 1.2, 0);
    expect(q('coupon-head')?.getAttribute('aria-label')).toBe(coupons(20)[9]!.storeArName);
    // The key is removed once a loaded state has been handled, so a later load does not open the
    // coupon again.
    expect(fake.preferences.containsKey('couponCat')).toBe(false);
  });

  // With a 400 ms interval and 25 retries, the first case shows the frame after 800 ms, while
  // tries remain, and the second after 26 * 400 = 10400 ms, when they are used up.
  it.each([
    ['opens once the grid is laid out', 2 * openRetryMs, true],
    ['gives up after its last try', (openMaxRetries + 1) * openRetryMs, false],
  ])('while the grid is not laid out, the open step %s', async (_name, shownAfter, opens) => {
    await mount({ couponCat: '2' }, true);
    await deliver({ couponsState: RequestState.loaded, coupons: coupons(4) });
    await advance(shownAfter);
    // Changed directly on the element, without a render, so that a pending retry has to notice the
    // layout.
    q('frame')!.style.display = 'block';
    await advance(5 * openRetryMs);
    expect(q('coupon-head') !== null).toBe(opens);
  });

  it('stops retrying when the page goes away', async () => {
    await mount({ couponCat: '2' }, true);
    await deliver({ couponsState: RequestState.loaded, coupons: coupons(4) });
    await advance(openRetryMs);
    // Proves that a retry is pending; otherwise the zero after unmounting would show nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    await view!.unmount();
    view = undefined;
    expect(vi.getTimerCount()).toBe(0);
  });

  // Of 502 coupons in two columns, index 500 opens the last row, number 250 counted from 0, so it
  // is built after scrolling to the end.
  it('shows every coupon of a long list, the 501st too', async () => {
    await mount();
    await deliver({ couponsState: RequestState.loaded, coupons: coupons(502) });
    const grid = q('coupons-grid')!;
    // Only the rows near the visible ones are in the page.
    expect(all('grid-coupon').length).toBeLessThan(40);
    await act(async () => {
      grid.scrollTop = grid.scrollHeight - grid.clientHeight;
      // Sent by hand so that the grid measures its range inside this act, without waiting for the
      // browser's own scroll event.
      grid.dispatchEvent(new Event('scroll'));
    });
    const cell500 = view!.container.querySelector(
      `[aria-label="${coupons(502)[500]!.storeArName}"]`,
    );
    expect(cell500).not.toBeNull();
  });

  it('fills the view with tickets in the first frame, and only the view', async () => {
    await mount();
    await deliver({ couponsState: RequestState.loaded, coupons: coupons(60) });
    const view = q('coupons-grid')!.getBoundingClientRect();
    // From ticket to cell to row; the Set merges the two tickets that share a row.
    const rows = [...new Set([...all('grid-coupon')].map((t) => t.parentElement!.parentElement!))];
    const boxes = rows.map((r) => r.getBoundingClientRect());
    // The last row reaches the bottom of the view; every row is at least partly in it.
    expect(Math.max(...boxes.map((b) => b.bottom))).toBeGreaterThanOrEqual(view.bottom);
    // Catches rows built too early: one starting at or below the bottom edge would be out of
    // sight.
    for (const b of boxes) expect(b.top).toBeLessThan(view.bottom);
  });
});
