/*
 * Tests the invitation screen against a fake platform and a recording controller. The screen
 * fetches its controller from the service registry, so the setup registers a factory there and
 * keeps hold of what it creates. The tests mount the screen, set the loaded state by hand, click,
 * and then check the clipboard, the preferences, the share sheet, the opened dialogs and the
 * recorded events. The token and the invitation code are globals that the setup fills in, and a
 * test that needs other values changes them before mounting.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization, tr } from '@/core/localization/app-localization.ts';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { sl } from '@/core/services/service-registry.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { RequestState } from '@/core/utils/request-state.ts';
import { Gifts } from '@/domain/entities/gifts.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { couponControllerKey } from '@/presentation/controller/coupon-controller.ts';
import { GetInvitationDetailsEvent } from '@/presentation/controller/coupon-event.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { InvitationScreen } from './invitation-screen.tsx';

let fake: FakePlatform;
/**
 * Assigned by the factory when the screen asks for its controller, so it belongs to the current
 * test only after mounting.
 */
let bloc: RecordingCouponBloc;
let view: Mounted | undefined;
/**
 * The names of the dialogs asked for, in order; no real dialog opens.
 */
const opened: string[] = [];

const gift = new Gifts({
  id: 7,
  point: 100,
  image: 'img/gifts/7.png',
  arDes: 'هدية',
  enDes: 'Gift',
});

beforeEach(async () => {
  // Fixes the language, so the gift's English description can be expected below.
  initLocalization('en_US');
  fake = await installFakePlatform();
  // A factory, not a shared instance: the screen gets a fresh controller with an empty list of
  // events.
  sl.registerFactory(couponControllerKey, () => {
    bloc = new RecordingCouponBloc();
    return bloc;
  });
  // Emptied in place, since the registered callback pushes into this same array.
  opened.length = 0;
  appDialogs.register('notSignedInDialog', () => void opened.push('notSignedInDialog'));
  AppConstance.userToken = 'token';
  AppConstance.userInvitationCode = 'SARA2025';
});
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  AppConstance.userToken = null;
  AppConstance.userInvitationCode = '';
});

const q = (id: string) => view!.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Throws when the element is missing, so a test cannot pass by clicking on nothing.
 */
const click = (id: string) => act(async () => q(id)!.click());
/** Lets the preference reads and the copy finish. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

/**
 * Mounting has to come first: only then does the controller exist whose state is set here. The
 * default of 150 points is enough for the gift of 100.
 */
async function mountLoaded(points = 150) {
  view = await mountForTest(<InvitationScreen />);
  await act(() =>
    bloc.set({
      invitation: new Invitation({ points, usesCount: 3, gifts: [gift] }),
      invitationState: RequestState.loaded,
    }),
  );
}

describe('InvitationScreen', () => {
  it('asks its own controller for the points and shows them', async () => {
    await mountLoaded();
    expect(bloc.events.map((e) => e.constructor)).toEqual([GetInvitationDetailsEvent]);
    expect(q('invitation-points')!.textContent).toBe('150');
    expect(q('invitation-uses')!.textContent).toBe('3');
  });

  it('copies the own code: stored, on the clipboard, shown in the row', async () => {
    await mountLoaded();
    // The row stays empty until the code has been copied, even though the user has one.
    expect(q('invitation-own-code')!.textContent).toBe('');
    await click('invitation-code-row-button');
    await settle();
    // Three effects of one click: the stored preference, the clipboard and the text in the row.
    expect(fake.preferences.getString('invitation_code')).toBe('SARA2025');
    expect(fake.clipboard.text).toBe('SARA2025');
    expect(q('invitation-own-code')!.textContent).toBe('SARA2025');
  });

  it('copies nothing and stores nothing when the user has no code', async () => {
    // Overrides the code from the setup before the screen mounts.
    AppConstance.userInvitationCode = '';
    await mountLoaded();
    await click('invitation-code-row-button');
    await settle();
    expect(fake.preferences.getString('invitation_code')).toBeUndefined();
    expect(fake.clipboard.text).toBeUndefined();
  });

  it('shares the code between ": (" and ")" after the agreement text', async () => {
    await mountLoaded();
    await click('invitation-invite-row-button');
    await settle();
    // If nothing was shared the text becomes empty, so the checks below fail with a plain mismatch
    // instead of a type error.
    const text = fake.share.shared[0]?.text ?? '';
    expect(text.startsWith(tr('invitation_user_agreement_btn'))).toBe(true);
    expect(text).toContain(': (SARA2025)');
  });

  it('asks a guest to sign in instead of copying, sharing or ordering', async () => {
    AppConstance.userToken = null;
    await mountLoaded();
    await click('invitation-code-row-button');
    await click('invitation-invite-row-button');
    await click('invitation-gift');
    await settle();
    // One request to sign in for each of the three clicks; the checks below show that none of them
    // went on to its action.
    expect(opened).toEqual(['notSignedInDialog', 'notSignedInDialog', 'notSignedInDialog']);
    expect(fake.clipboard.text).toBeUndefined();
    expect(fake.share.shared).toEqual([]);
  });

  it("hands the gift order and the gifts page this screen's controller", async () => {
    const orders: unknown[] = [];
    // The cast loosens the typed signature so the test can record the arguments as unknown values.
    (appDialogs.register as (n: string, open: (a: unknown) => void) => void)(
      'purchaseGiftDialog',
      (args) => void orders.push(args),
    );
    // Replaced so that the click is recorded without opening the real gifts page.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await mountLoaded(80);
    await click('invitation-gift');
    // The balance of 80 minus the price of 100 gives -20: a gift that is too expensive still
    // reaches the order dialog, with a negative remainder.
    expect(orders).toEqual([
      expect.objectContaining({ remaining: -20, point: 100, giftId: 7, bloc, description: 'Gift' }),
    ]);
    await click('invitation-free-products');
    expect(push).toHaveBeenCalledWith({ name: 'GiftsScreen', props: { bloc } });
  });

  it('shows a refresh button on error that asks again', async () => {
    // Mounted directly, because mountLoaded would set the loaded state rather than the error.
    view = await mountForTest(<InvitationScreen />);
    await act(() => bloc.set({ invitationState: RequestState.error }));
    await click('invitation-refresh');
    // The first event comes from opening the screen, the second from the refresh button.
    expect(bloc.events.map((e) => e.constructor)).toEqual([
      GetInvitationDetailsEvent,
      GetInvitationDetailsEvent,
    ]);
  });
});
