/*
 * Browser tests that mount the gift button, the gifts page and a single gift's details, and check
 * what they render and what a tap asks for. Before each test a fresh recording controller gets 120
 * points and two gifts. Where dialogs matter, `appDialogs.show` is replaced by a spy, so its
 * arguments are the result under test. The user token is global state, so it is cleared after each
 * test, together with the mounted view and the spies.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { Gifts } from '@/domain/entities/gifts.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import { BlocProvider } from '@/presentation/controller/controller-hooks.tsx';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { GiftsScreen } from '@/presentation/screens/gifts/gifts-screen.tsx';
import { installFakePlatform } from '@/platform/fake-platform.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { GiftsLaderButtonComponent } from './gifts-lader-button-component.tsx';
import { GiftsDetailsComponent } from './gifts-details-component.tsx';
import { setLocale } from '@/core/localization/app-localization.ts';

let bloc: RecordingCouponBloc;
let view: Mounted | undefined;
/**
 * The prices lie on both sides of the 120 points set below: gift 1 at 50 is affordable, gift 2 at
 * 200 is not.
 */
const gifts = [
  new Gifts({ id: 1, point: 50, image: 'img/gifts/1.svg', arDes: 'قسيمة', enDes: 'Voucher' }),
  new Gifts({ id: 2, point: 200, image: 'img/gifts/2.svg', arDes: 'كوب', enDes: 'Mug' }),
];

beforeEach(async () => {
  await installFakePlatform();
  bloc = new RecordingCouponBloc();
  await bloc.set({ invitation: new Invitation({ points: 120, usesCount: 0, gifts }) });
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  AppConstance.userToken = null;
  vi.restoreAllMocks();
});

/**
 * Needs a mounted `view`; gives null when the element is absent, which the badge test relies on.
 */
const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('gifts button', () => {
  it('opens the Gifts Club with the controller it stands under; the badge hides it', async () => {
    const show = vi.spyOn(appDialogs, 'show').mockReturnValue(true);
    view = await mountForTest(
      <BlocProvider bloc={bloc}>
        <GiftsLaderButtonComponent gifts={gifts} points={120} top={300} showInvitationsButton />
      </BlocProvider>,
    );
    await act(async () => q('gifts-button-open')?.click());
    expect(show).toHaveBeenCalledWith('giftLaderDialog', {
      bloc,
      showInvitationsButton: true,
    });
    await act(async () => q('gifts-button-close')?.click());
    expect(q('gifts-button')).toBeNull();
  });
});

describe('gifts page', () => {
  it("orders through the controller it is given and shows that controller's points", async () => {
    AppConstance.userToken = 'tok';
    const show = vi.spyOn(appDialogs, 'show').mockReturnValue(true);
    view = await mountForTest(<GiftsScreen bloc={bloc} />);
    expect(view.container.querySelectorAll('[data-testid="gift-row"]')).toHaveLength(2);
    // Looks the buttons up again on each call, so it also works after a new render.
    const order = (i: number) =>
      act(async () =>
        view!.container.querySelectorAll<HTMLElement>('[data-testid="gift-order"]')[i]?.click(),
      );
    // 120 points minus a price of 200 gives -80: a gift that is too dear still opens the dialog,
    // with a negative remainder.
    await order(1);
    expect(show).toHaveBeenLastCalledWith(
      'purchaseGiftDialog',
      expect.objectContaining({ giftId: 2, remaining: -80, point: 200, bloc }),
    );

    // New points must reach both the page and the next order: 70 - 50 leaves 20.
    await act(() => bloc.set({ invitation: new Invitation({ points: 70, usesCount: 0, gifts }) }));
    expect(q('gifts-screen')?.dataset['points']).toBe('70');
    await order(0);
    expect(show).toHaveBeenLastCalledWith(
      'purchaseGiftDialog',
      expect.objectContaining({ giftId: 1, remaining: 20 }),
    );

    // Nothing is rendered again here, so the tap itself has to read the token.
    AppConstance.userToken = null;
    await order(0);
    expect(show).toHaveBeenLastCalledWith('notSignedInDialog');
  });
});

describe('counts in Arabic', () => {
  it.each([
    [1, '1 نقطة'],
    [2, '2 نقطتان'],
    [3, '3 نقاط'],
    [11, '11 نقطة'],
  ])('a price of %i reads "%s"', async (point, text) => {
    setLocale('ar_SA');
    view = await mountForTest(
      <GiftsDetailsComponent
        id={1}
        description="قسيمة"
        point={point}
        image="img/gifts/1.svg"
        remaining={10}
        onOrder={() => undefined}
      />,
    );
    expect(q('gift-price')?.textContent).toBe(text);
  });
});
