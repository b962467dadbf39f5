/*
 * Exercises the copy pill in a browser with a fake platform, a recording bloc and faked timeouts.
 * Each test mounts the toggle through the shared helper, taps the pill, lets the clipboard's
 * promise settle and then reads data attributes, spies and recorded events. The central rule is
 * that the control's state, the copy count, tracking and the prize event all hang on the
 * clipboard's success.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/localization/app-localization.ts';
import { AdjustAppServices, AdjustEventNames } from '@/core/services/analytics-service.ts';
import { Account } from '@/core/services/api/account.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { ChangeCouponPrizeEvent } from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { AnimatedToggle, copySound, knobMoveMs } from './animated-toggle.tsx';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';

let fake: FakePlatform;
let bloc: RecordingCouponBloc;
let view: Mounted | undefined;

beforeEach(async () => {
  // Only the timeout functions are faked, so promises and animation frames still run by themselves
  // while the tests decide when the knob's move is over.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fake = await installFakePlatform();
  bloc = new RecordingCouponBloc();
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
});

async function mount(code: string, prize = false) {
  view = await mountForTest(
    <BlocProvider bloc={bloc}>
      <div style={{ width: 428, height: 200 }}>
        <AnimatedToggle
          onCopy={() => undefined}
          code={code}
          url="https://noon.example/"
          storeName="Noon (UAE)"
          couponId={7}
          storeId={70}
          prize={prize}
        />
      </div>
      <Toaster />
    </BlocProvider>,
  );
  // Looks the element up at each call, so text read after a copy is the current one; the non-null
  // assertion holds only for ids that are rendered by then.
  const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  return { toggle: q('copy-toggle'), pill: q('copy-toggle-pill'), q };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the updates; the
 * faked timeouts do not move.
 */
const flush = () => act(async () => {});

describe('AnimatedToggle', () => {
  it.each([
    { clipboard: 'takes the code', fails: false },
    { clipboard: 'refuses the code', fails: true },
  ])('when the clipboard $clipboard', async ({ fails }) => {
    fake.clipboard.fail = fails;
    const write = vi.spyOn(fake.clipboard, 'write');
    // A sound that never ends must not hold the copy back.
    const play = vi.spyOn(fake.sound, 'play').mockReturnValue(new Promise(() => {}));
    const count = vi.spyOn(Account, 'codeCopyCount').mockResolvedValue();
    const track = vi.spyOn(AdjustAppServices, 'trackEvent');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { toggle, pill, q } = await mount('SAVE20');

    pill.click();
    // Inside the tap itself, before any wait: browsers copy only during the gesture.
    expect(write).toHaveBeenCalledWith('SAVE20');
    expect(play).toHaveBeenCalledWith(copySound);
    await flush();
    // The flush above settles the clipboard write, which may start the knob's move; only then is
    // there a timeout to run out, so the order of these two steps matters.
    await act(async () => vi.advanceTimersByTime(knobMoveMs));

    const prizeEvents = bloc.events.filter((e) => e instanceof ChangeCouponPrizeEvent);
    if (fails) {
      expect(toggle.dataset['showCode']).toBe('true');
      expect(toggle.dataset['copied']).toBe('false');
      // Counting, tracking and the prize event sit in the callback that runs after a successful
      // copy, so a refused one must leave them all untouched.
      expect(count).not.toHaveBeenCalled();
      expect(track).not.toHaveBeenCalled();
      expect(prizeEvents).toHaveLength(0);
      expect(warn).toHaveBeenCalledWith('the code was not copied', expect.any(Error));
      // The message needs a little more faked time before the toaster has it in the page.
      await act(async () => vi.advanceTimersByTime(100));
      expect(document.body.textContent).toContain(tr('error_form_msg'));
    } else {
      expect(fake.clipboard.text).toBe('SAVE20');
      expect(toggle.dataset['copied']).toBe('true');
      expect(count).toHaveBeenCalledWith(7);
      expect(track).toHaveBeenCalledWith(AdjustEventNames.copyCouponCode);
      expect(prizeEvents).toHaveLength(1);
      // The name is cut at its first bracket and keeps the blank before it: "Noon (UAE)" becomes
      // "Noon ".
      expect(q('copy-toggle-visit').textContent).toBe('Noon ');
      expect(warn).not.toHaveBeenCalled();
    }
  });

  it('counts every tap and masks a prize code while copying it whole', async () => {
    const count = vi.spyOn(Account, 'codeCopyCount').mockResolvedValue();
    const { pill, q } = await mount('AB12', true);
    // Masking keeps the first two characters behind three stars, so "AB12" shows as "***AB", while
    // the clipboard below must receive all four.
    expect(q('copy-toggle-code').textContent).toBe('***AB');
    for (let i = 0; i < 3; i++) {
      pill.click();
      // Lets each write settle before the next tap, so three taps give three separate successful
      // copies.
      await flush();
    }
    expect(fake.clipboard.text).toBe('AB12');
    expect(count).toHaveBeenCalledTimes(3);
    expect(bloc.events.filter((e) => e instanceof ChangeCouponPrizeEvent)).toHaveLength(3);
  });
});
