/*
 * Renders the opened coupon in a real page and checks what layout and clicks produce: row
 * direction, sharing, link opening, the change from prize to ordinary card, the opening animation
 * and the back action. beforeEach sets up a stored user, a recording bloc and faked timeouts;
 * mount then fires the opening timer and finishes the animations, so tests measure the final
 * geometry. The animation test mounts by itself because it needs the frames in between.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale, tr } from '@/core/localization/app-localization.ts';
import type { AppLocale } from '@/core/localization/app-locale.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { ChangeCouponPrizeEvent } from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { CouponHead, type CouponHeadProps } from './coupon-head.tsx';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';

let fake: FakePlatform;
let bloc: RecordingCouponBloc;
let view: Mounted | undefined;

beforeEach(async () => {
  // Only the timeouts are faked: the card opens on a zero timeout that tests fire by hand, while
  // promises and browser animations go on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // Must be in place before a mount, because the card reads the stored user for its greeting then.
  fake = await installFakePlatform({ user: JSON.stringify({ id: 5, name: 'Sara' }) });
  bloc = new RecordingCouponBloc();
  vi.spyOn(Account, 'codeCopyCount').mockResolvedValue();
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  setLocale('ar_SA');
});

/**
 * Shared by the tests, so calls can add up; a test that counts on them clears it first.
 */
const onClose = vi.fn();

/**
 * `over` is spread last, so a test names just the values it cares about.
 */
function props(over: Partial<CouponHeadProps> = {}): CouponHeadProps {
  return {
    storeId: 3,
    x: 20,
    y: 300,
    image: 'img/stores/3.png',
    onClose,
    details: 'Ten percent off shoes',
    discount: 10,
    code: 'SHOES10',
    storeName: 'Shoe Shop',
    couponId: 33,
    url: 'https://shoes.example/',
    couponLikes: [],
    likeCount: 4,
    disLikeCount: 1,
    freeShipping: 0,
    prize: false,
    ...over,
  };
}

async function mount(p: CouponHeadProps) {
  view = await mountForTest(
    <BlocProvider bloc={bloc}>
      <div style={{ position: 'fixed', inset: 0 }}>
        <CouponHead {...p} />
      </div>
    </BlocProvider>,
  );
  // Fires the zero timeout inside act, so the card is expanded and its animations exist before the
  // next line ends them.
  await act(async () => vi.advanceTimersByTime(0));
  for (const animation of document.getAnimations()) animation.finish();
  return (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
}

const left = (el: HTMLElement) => el.getBoundingClientRect().left;

describe('CouponHead', () => {
  it.each<[AppLocale, 'rtl' | 'ltr']>([
    ['ar_SA', 'rtl'],
    ['en_US', 'ltr'],
  ])(
    'in %s the rows follow the %s direction while tag and knob stay at the left',
    async (locale) => {
      setLocale(locale);
      const q = await mount(props());
      const shop = left(q('coupon-shop-now'));
      const share = left(q('coupon-share'));
      // Right-to-left puts shop now to the right of share; left-to-right turns the pair round.
      expect(locale === 'ar_SA' ? shop > share : shop < share).toBe(true);

      const head = q('coupon-head-ticket').getBoundingClientRect();
      const tag = q('coupon-tag').getBoundingClientRect();
      expect(tag.left).toBeLessThan(head.left);
      const pill = q('copy-toggle-pill').getBoundingClientRect();
      const knob = q('copy-toggle-knob').getBoundingClientRect();
      // The knob's left edge lies within the first quarter of the pill in both directions.
      expect(knob.left - pill.left).toBeLessThan(pill.width / 4);
    },
  );

  it('shares the offer, its code and the store links', async () => {
    const q = await mount(props());
    q('coupon-share').click();
    // An empty act gives the promises started by the click a chance to settle.
    await act(async () => {});
    const text = fake.share.shared[0]?.text ?? '';
    expect(text.startsWith(`${tr('share_text')}\nTen percent off shoes SHOES10\n\n`)).toBe(true);
    expect(text).toContain(AppConstance.androidStoreLink);
    expect(text.endsWith(AppConstance.iosStoreLink)).toBe(true);
  });

  it('opens only web links from shop now', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const q = await mount(props({ url: 'javascript:alert(1)' }));
    q('coupon-shop-now').click();
    await act(async () => {});
    expect(fake.links.opened).toEqual([]);
    // The refused link rejects, and the button's catch turns that into this warning.
    expect(warn).toHaveBeenCalledWith(new Error('Could not launch javascript:alert(1)'));
  });

  it('turns a prize coupon into the ordinary card once its code is copied', async () => {
    let q = await mount(props({ prize: true }));
    expect(q('coupon-head').dataset['layout']).toBe('prize');
    expect(q('coupon-prize-greeting').textContent).toContain('Sara');
    // The greeting stands on a line of its own, before the congratulations.
    const greeting = q('coupon-prize-greeting');
    const [won, congrats] = [...greeting.querySelectorAll('span')].map((s) =>
      s.getBoundingClientRect(),
    );
    // One pixel of slack absorbs rounding between the two line boxes.
    expect(congrats!.top).toBeGreaterThanOrEqual(won!.bottom - 1);
    expect(q('copy-toggle-code').textContent).toBe('***SH');
    q('copy-toggle-pill').click();
    await act(async () => {});
    expect(bloc.events.filter((e) => e instanceof ChangeCouponPrizeEvent)).toHaveLength(1);
    // What the controller answers that event with.
    await act(async () => bloc.set({ canHaveCouponPrize: false }));
    q = (id) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    // The `prize` prop is still true; the bloc's state alone changes the layout.
    expect(q('coupon-head').dataset['layout']).toBe('ordinary');
    expect(q('copy-toggle-code').textContent).toBe('SHOES10');
  });

  it.each([false, true])('a tap on the code reaches the pill (prize %s)', async (prize) => {
    const q = await mount(props({ prize }));
    const pill = q('copy-toggle-pill').getBoundingClientRect();
    const hit = document.elementFromPoint(pill.left + pill.width / 2, pill.top + pill.height / 2);
    // The point may hit a child of the pill, so closest climbs to it; an element lying over the
    // pill would make this fail.
    expect(hit?.closest('[data-testid="copy-toggle-pill"]')).toBe(q('copy-toggle-pill'));
  });

  it('lifts the head off the tapped ticket and grows the body box around still texts', async () => {
    view = await mountForTest(
      <BlocProvider bloc={bloc}>
        <div style={{ position: 'fixed', inset: 0 }}>
          <CouponHead {...props()} />
        </div>
      </BlocProvider>,
    );
    await act(async () => vi.advanceTimersByTime(0));
    const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    const rect = (id: string) => q(id).getBoundingClientRect();
    // Jumps each animation to `t` milliseconds; the rectangles are read in the same task, before
    // time moves on.
    const at = (t: number) => {
      for (const animation of document.getAnimations()) animation.currentTime = t;
    };
    at(0);
    const opened = { head: rect('coupon-head-ticket'), offer: rect('coupon-offer') };
    const startHead = rect('coupon-head-ticket');
    // Half of the body's 300 ms. The head's 280 ms run is past its middle here, so only body and
    // texts are compared.
    at(150);
    const midBody = rect('coupon-head');
    const midOffer = rect('coupon-offer');
    for (const animation of document.getAnimations()) animation.finish();
    const end = {
      head: rect('coupon-head-ticket'),
      body: rect('coupon-head'),
      offer: rect('coupon-offer'),
    };

    // The head starts where the ticket was (0.005 sh higher), at its full size.
    expect(startHead.left).toBeCloseTo(20, 0);
    // With a window 800 px high the head starts at 300 - 4 = 296.
    expect(startHead.top).toBeCloseTo(300 - 0.005 * innerHeight, 0);
    expect(startHead.width).toBeCloseTo(end.head.width, 1);
    expect(opened.head.height).toBeCloseTo(end.head.height, 1);
    // Half-way the body box is half grown, from its bottom centre; its texts are already at size.
    expect(midBody.width).toBeCloseTo(end.body.width / 2, 0);
    expect(midBody.height).toBeCloseTo(end.body.height / 2, 0);
    expect(midBody.bottom).toBeCloseTo(end.body.bottom, 0);
    expect(midBody.left + midBody.width / 2).toBeCloseTo(end.body.left + end.body.width / 2, 0);
    // Exact equality on purpose: scaling the texts along with the box would change these numbers.
    expect([midOffer.width, midOffer.height, midOffer.top]).toEqual([
      end.offer.width,
      end.offer.height,
      end.offer.top,
    ]);
    expect(opened.offer.width).toBe(end.offer.width);
  });

  it('closes on back and keeps the page', async () => {
    onClose.mockClear();
    await mount(props());
    let handled = false;
    await act(async () => {
      handled = navigator.handleBack();
    });
    // True tells the caller that the card used up the back press, so the page stays.
    expect(handled).toBe(true);
    expect(onClose).toHaveBeenCalledWith(0);
  });
});
