/*
 * Mounts a store tile, clicks it and follows its sheet through opening, sliding in, filling with
 * rows and closing. The service registry hands out recording controllers, which are gathered in a
 * shared array so that the tests can count openings and see whether a controller was closed. The
 * logo colour reader is replaced by a mock, so its calls can be counted too. Since the slide and
 * the steps after it take real time, the tests poll for their results instead of checking at once.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/services/service-registry.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { couponControllerKey } from '@/presentation/controller/coupon-controller.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { StoreComponent, type StoreComponentProps } from './store-component.tsx';
import { vibrantColour } from './logo-palette.ts';
import { firstScreenRows } from './store-sheet.tsx';

// Vitest hoists this above the imports, so the `vibrantColour` imported here and the one the sheet
// calls are the same mock. Its fixed colour is what the first test looks for in
// `data-sheet-color`.
vi.mock('./logo-palette.ts', () => ({ vibrantColour: vi.fn(async () => '#112233') }));

/**
 * In order of creation: index 0 belongs to a test's first opening, index 1 to its second.
 */
const sheetBlocs: RecordingCouponBloc[] = [];
let view: Mounted | undefined;

beforeEach(async () => {
  await installFakePlatform();
  sl.reset();
  sl.registerFactory(couponControllerKey, () => {
    const bloc = new RecordingCouponBloc();
    sheetBlocs.push(bloc);
    return bloc;
  });
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  // Emptied in place, because the registered factory and the tests share this one array.
  sheetBlocs.length = 0;
  sl.reset();
  // Clears the recorded calls but keeps the implementation, so call counts start from 0 in the
  // next test and the colour still resolves.
  vi.mocked(vibrantColour).mockClear();
});

/**
 * Builds new arrays and objects on each call, so a rerender with equal contents still passes new
 * identities.
 */
const props = (likes: StoreComponentProps['likes'] = []): StoreComponentProps => ({
  storeId: 3,
  image: 'img/stores/oasis.png',
  name: 'Oasis Fresh',
  coupons: [
    { id: 11, code: 'OASIS10', en_name: 'Ten off', discount: 10 },
    { id: 12, code: 'OASIS20', en_name: 'Twenty off', discount: 20 },
  ],
  couponCount: 2,
  favorites: [],
  url: 'https://oasis.example',
  padH: 10,
  padV: 10,
  dislikes: [],
  likes,
});

/**
 * Handed to the provider directly, not through the registry, so it does not count among
 * `sheetBlocs`.
 */
const page = new RecordingCouponBloc();
const host = (p: StoreComponentProps) => (
  <BlocProvider bloc={page}>
    <StoreComponent {...p} />
  </BlocProvider>
);
/** Lets the sheet's slide (and the colour read after it) run, its updates inside act. */
const settle = async (check: () => void) => {
  // Waits before the first check, then every 100 ms. A check that still fails on the 21st try,
  // after about 2.1 seconds, throws its own error, so the test reports the real mismatch.
  for (let waited = 0; ; waited += 100) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    try {
      check();
      return;
    } catch (error) {
      if (waited >= 2000) throw error;
    }
  }
};
/**
 * Queried anew at each call, since the element leaves the document when the sheet closes.
 */
const sheet = () => document.querySelector<HTMLElement>('[data-testid="store-sheet"]');

describe('a store tile’s sheet', () => {
  it('reads the logo colour once per opening and closes its own controller with it', async () => {
    view = await mountForTest(host(props()));
    const tile = view.container.querySelector<HTMLElement>('[data-testid="store-tile"]')!;

    await act(async () => tile.click());
    expect(sheet()).not.toBeNull();
    expect(sheetBlocs).toHaveLength(1);
    // The colour arrives late: the sheet must have slid in and painted once more before the reader
    // is called.
    await settle(() =>
      expect(sheet()?.querySelector('[data-sheet-color="#112233"]')).not.toBeNull(),
    );
    // Rebuilds of the tile and of the sheet (a new colour, new like lists) read it no more.
    await view.rerender(host(props([])));
    await view.rerender(host(props([])));
    expect(vibrantColour).toHaveBeenCalledTimes(1);
    expect(sheetBlocs[0]!.isClosed).toBe(false);

    const close = sheet()!.querySelector<HTMLElement>('[data-testid="store-sheet-close"]')!;
    await act(async () => close.click());
    await settle(() => expect(sheet()).toBeNull());
    await settle(() => expect(sheetBlocs[0]!.isClosed).toBe(true));

    // A new opening has a new controller and reads the colour again; the tab chosen is kept.
    await act(async () => tile.click());
    // With a coupon count of 2 the sheet starts on its coupons tab, so deals becomes selected only
    // through the click below.
    const deals = sheet()!.querySelector<HTMLElement>('[data-testid="store-sheet-tab-deals"]')!;
    expect(deals.getAttribute('aria-selected')).toBe('false');
    await act(async () => deals.click());
    expect(sheetBlocs).toHaveLength(2);
    await settle(() => expect(vibrantColour).toHaveBeenCalledTimes(2));
    await act(async () => {
      sheet()!.querySelector<HTMLElement>('[data-testid="store-sheet-close"]')!.click();
    });
    await settle(() => expect(sheet()).toBeNull());
    await act(async () => tile.click());
    expect(
      sheet()!
        .querySelector('[data-testid="store-sheet-tab-deals"]')!
        .getAttribute('aria-selected'),
    ).toBe('true');
  });

  it('starts afresh when a list hands its tile to another store', async () => {
    view = await mountForTest(host(props()));
    const tile = view.container.querySelector<HTMLElement>('[data-testid="store-tile"]')!;
    await act(async () => tile.click());
    await act(async () => {
      sheet()!.querySelector<HTMLElement>('[data-testid="store-sheet-tab-deals"]')!.click();
    });

    await view.rerender(host({ ...props(), storeId: 4, name: 'Dune Market' }));
    // The same element, now the other store's: no sheet of the first, its tab not carried over.
    expect(view.container.querySelector('[data-testid="store-tile"]')).toBe(tile);
    expect(tile.dataset['storeId']).toBe('4');
    await settle(() => expect(sheet()).toBeNull());
    await act(async () => tile.click());
    expect(sheet()!.textContent).toContain('Dune Market');
    expect(
      sheet()!
        .querySelector('[data-testid="store-sheet-tab-deals"]')!
        .getAttribute('aria-selected'),
    ).toBe('false');
  });

  it('opens with no rows, adds those that can show a frame later and the rest once it has slid in', async () => {
    // Needs more coupons than the first screen holds. On a screen of 400 by 800, 800 * 0.85 * 11 /
    // 13 is about 575, over a row height of 240 gives 2.4, so 3 rows come first; two batches of 6
    // then cover all 14.
    const coupons = Array.from({ length: 14 }, (_, i) => ({
      id: 100 + i,
      code: `CODE${i}`,
      en_name: `Offer ${i}`,
      discount: i,
    }));
    view = await mountForTest(host({ ...props(), coupons, couponCount: coupons.length }));
    const tile = view.container.querySelector<HTMLElement>('[data-testid="store-tile"]')!;
    const codes = () =>
      [...document.querySelectorAll('[data-testid="store-copy-code"]')].map((c) => c.textContent);

    await act(async () => tile.click());
    expect(codes()).toEqual([]);
    const first = firstScreenRows({ width: window.innerWidth, height: window.innerHeight });
    expect(first).toBeLessThan(coupons.length);
    // The first rows come with the slide's start, well before it ends (a busy machine may take
    // a while to paint that first frame).
    await settle(() => expect(codes()).not.toEqual([]));
    expect(codes()).toEqual(coupons.slice(0, first).map((c) => c.code));
    await settle(() => expect(codes()).toEqual(coupons.map((c) => c.code)));
  });
});
