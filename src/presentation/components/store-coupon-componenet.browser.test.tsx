/*
 * Mounts a store ticket row in a real browser, uses its more and copy buttons, then renders
 * another coupon into the same elements. It checks through the row's data attributes that nothing
 * of the first coupon's state carries over. The setup supplies a fake platform, a recording
 * controller and a stubbed copy count.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Account } from '@/core/services/api/account.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { StoreCouponComponenet } from './store-coupon-componenet.tsx';
import { knobMoveMs } from './use-copy-knob.ts';

let view: Mounted | undefined;
let bloc: RecordingCouponBloc;

beforeEach(async () => {
  // Only these two timers are faked, so promises and animation frames still run by themselves
  // while the test controls the knob's delay.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await installFakePlatform();
  bloc = new RecordingCouponBloc();
  vi.spyOn(Account, 'codeCopyCount').mockResolvedValue();
});
afterEach(async () => {
  // Unmounted before the real timers return, so that clean-up meets the same fake clock the row
  // was using.
  await view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

/**
 * No key depends on the coupon, so a rerender with other arguments updates the existing elements
 * instead of mounting new ones, which is the case under test.
 */
const row = (couponId: number, code: string) => (
  <BlocProvider bloc={bloc}>
    <div style={{ width: 428 }}>
      <StoreCouponComponenet
        storeId={5}
        storeName="Noon"
        image="img/stores/noon.svg"
        favorites={[]}
        couponId={couponId}
        details="Ten off"
        discount={10}
        code={code}
        url="https://noon.example/"
        likeCount={3}
        disLikeCount={1}
        likes={[]}
        dislikes={[]}
        freeShipping={0}
      />
    </div>
  </BlocProvider>
);

describe('a store ticket row whose elements are handed to another coupon', () => {
  it('starts over: action bar shown, code not copied', async () => {
    view = await mountForTest(row(1, 'ONE'));
    const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    await act(async () => q('store-coupon-more').click());
    await act(async () => q('store-copy-pill').click());
    // Passes the knob's moving time inside `act`, so that the resulting state change is rendered
    // before the checks.
    await act(async () => vi.advanceTimersByTime(knobMoveMs));
    expect(q('store-coupon').dataset['actionBar']).toBe('hidden');
    expect(q('store-copy-toggle').dataset['copied']).toBe('true');

    await view.rerender(row(2, 'TWO'));
    expect(q('store-coupon').dataset['couponId']).toBe('2');
    expect(q('store-coupon').dataset['actionBar']).toBe('shown');
    expect(q('store-copy-toggle').dataset['copied']).toBe('false');
    expect(q('store-copy-toggle').dataset['showCode']).toBe('true');
    expect(q('store-copy-code').textContent).toBe('TWO');

    // Its more button starts from the shown bar too: the first tap hides it.
    await act(async () => q('store-coupon-more').click());
    // The first coupon left the toggle's flag at false. Had it carried over, this tap would have
    // reported true and the bar would have stayed shown.
    expect(q('store-coupon').dataset['actionBar']).toBe('hidden');
  });
});
