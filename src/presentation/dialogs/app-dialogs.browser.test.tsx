/*
 * Runs the app's dialogs in a real browser against a fake platform and a coupon controller that
 * records the events it gets. Most tests open a dialog through `AppDialogs` directly; a few go by
 * name through `appDialogs`, which loads the views lazily first. After that they tap elements
 * found by test id and check what is left: open dialogs, pages, events, stored preferences and
 * opened links. Sign-in is the shared `AppConstance.userToken`, so the setup before each test and
 * the cleanup after it must put the token, the dialogs and the navigator back.
 */
import '@/presentation/theme/app-theme.css';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocR } from '@/core/services/api/bloc.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import { Gifts } from '@/domain/entities/gifts.ts';
import { Invitation } from '@/domain/entities/invitation.ts';
import { RecordingCouponBloc } from '@/test-support/recording-coupon-bloc.ts';
import { PurchaseGiftEvent } from '@/presentation/controller/coupon-event.ts';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { startCreationSteps } from '@/presentation/screens/main/main-creation-steps.ts';
import { shownMainScreen } from '@/test-support/main-screen-host.ts';
import { AppDialogs } from './app-dialogs.tsx';
import { closeAllDialogs, openDialogCount } from './dialog-host.tsx';
import { registerAppDialogs } from './app-dialogs-registration.ts';

let fake: FakePlatform;
let bloc: RecordingCouponBloc;

const gift = (id: number, point: number) =>
  new Gifts({ id, point, image: `img/gifts/${id}.svg`, arDes: `هدية ${id}`, enDes: `Gift ${id}` });

beforeEach(async () => {
  // Importing the registration module already registers the names once; repeating it here keeps
  // each test independent of what an earlier one did to the registry.
  registerAppDialogs();
  fake = await installFakePlatform();
  bloc = new RecordingCouponBloc();
  // Tests start signed in; those about guests set the token to null themselves.
  AppConstance.userToken = 'tok';
});
afterEach(async () => {
  // Dialogs live outside any one test's tree, so they are closed here, inside `act` so that React
  // finishes removing them before the next test counts what is open.
  await act(async () => closeAllDialogs());
  navigator.reset();
  AppConstance.userToken = null;
  vi.restoreAllMocks();
});

/**
 * An empty async `act` lets promises already settled and the React updates they cause run before
 * the next check.
 */
const flush = () => act(async () => {});
const q = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * A missing element makes this a silent no-op, so a test has to prove the tap through its effect.
 */
const tap = (id: string) => act(async () => q(id)?.click());
/** A real tap on the darkened page in the corner, beside the dialog. */
const tapOutside = async () => {
  // The dialog starts listening for outside taps a moment after it opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  // `element.click()` sends no pointerdown, which is what the dialog's outside handling listens
  // for, so this goes through the browser driver. The offset of 3 by 3 pixels from the body's
  // corner keeps clear of the card.
  await userEvent.click(document.body, { position: { x: 3, y: 3 } });
  await flush();
};

/**
 * Whatever `show` returns is awaited, so it has to settle while the dialog is still open; a
 * promise that waited for the close would hang the test here.
 */
async function open(show: () => unknown) {
  await act(async () => {
    await show();
  });
  await flush();
}

const updateTexts = {
  title: 'update_dialog_title',
  text: 'update_dialogText',
  dismissButtonText: 'update_dismiss_button_text',
  updateButtonText: 'update_update_button_text',
};

describe('app dialogs', () => {
  it.each([
    { name: 'reward', show: () => AppDialogs.pointsRewardDialog({ text: 'x' }), closes: false },
    { name: 'invitation code', show: () => AppDialogs.enterInvitationCodeDialog(), closes: false },
    { name: 'please sign in', show: () => AppDialogs.notSignedInDialog(), closes: true },
    { name: 'rate', show: () => AppDialogs.rateTheAppDialog({ count: 1 }), closes: false },
    { name: 'store update', show: () => AppDialogs.storeUpdateDialog(updateTexts), closes: false },
    {
      name: 'Gifts Club',
      show: () => AppDialogs.giftLaderDialog({ bloc: bloc, showInvitationsButton: true }),
      closes: false,
    },
    {
      name: 'gift order',
      // With -1 remaining the dialog has no Ok or cancel button, as a test below shows, and a tap
      // outside does close it.
      show: () =>
        AppDialogs.purchaseGiftDialog({
          remaining: -1,
          point: 100,
          description: 'Mug',
          image: 'img/gifts/3.svg',
          giftId: 3,
          bloc: bloc,
        }),
      closes: true,
    },
  ])('the $name dialog closes on a tap outside: $closes', async ({ show, closes }) => {
    await open(show);
    expect(openDialogCount()).toBe(1);
    await tapOutside();
    // The count was 1 before the tap, so 0 means this dialog closed and 1 means it refused.
    expect(openDialogCount()).toBe(closes ? 0 : 1);
  });

  it('the back key closes the top dialog before any page', async () => {
    await open(() => AppDialogs.notSignedInDialog());
    await act(async () => navigator.handleBack());
    expect(openDialogCount()).toBe(0);
  });

  it('please sign in closes itself, then opens the login page', async () => {
    await open(() => appDialogs.show('notSignedInDialog'));
    // Opened by name, its view loads first.
    await expect.poll(() => q('not-signed-in-sign-in')).not.toBeNull();
    await tap('not-signed-in-sign-in');
    // `navigator` is reset after each test, so the page list below holds just what this tap
    // pushed.
    expect(openDialogCount()).toBe(0);
    expect(navigator.pages.map((p) => p.name)).toEqual(['LoginScreen']);
  });
});

describe('gift order confirmation', () => {
  // `remaining` is the balance left after the order, worked out by the caller: price 50 with 0
  // remaining means the user has exactly 50 points.
  const order = (remaining: number) =>
    open(() =>
      AppDialogs.purchaseGiftDialog({
        remaining,
        point: 50,
        description: 'Voucher',
        image: 'img/gifts/1.svg',
        giftId: 1,
        bloc: bloc,
      }),
    );

  it('with exactly the price in points: balance 0 and both buttons', async () => {
    await order(0);
    // The spaces around the 0 make it a number of its own; otherwise the 0 in 50 could satisfy the
    // pattern.
    expect(q('purchase-gift-text')?.textContent).toMatch(/50 .* 0 /);
    expect(q('purchase-gift-ok')).not.toBeNull();
    expect(q('purchase-gift-cancel')).not.toBeNull();
  });

  it('one point short: only the not-enough note, no buttons', async () => {
    await order(-1);
    expect(q('purchase-gift-ok')).toBeNull();
    expect(q('purchase-gift-cancel')).toBeNull();
  });

  it('Ok sends one order to the controller it was opened with, however often it is tapped', async () => {
    await order(10);
    // There is no await between the clicks, so the second arrives before any promise callback of
    // the first has run. A guard that relied on the dialog being gone by then would let two orders
    // through.
    await act(async () => {
      q('purchase-gift-ok')?.click();
      q('purchase-gift-ok')?.click();
    });
    expect(bloc.events).toEqual([new PurchaseGiftEvent(1)]);
    // `CouponEvent.equals` looks at the class alone, so the gift id is read from the event itself.
    expect((bloc.events[0] as PurchaseGiftEvent).giftId).toBe(1);
    expect(openDialogCount()).toBe(0);
  });
});

describe('Gifts Club', () => {
  // The two buttons are independent: the points button follows `showInvitationsButton`, the
  // sign-in button shows for guests. The four rows cover each combination.
  it.each([
    { showInvitationsButton: true, signedIn: true, buttons: ['gifts-club-points'] },
    {
      showInvitationsButton: true,
      signedIn: false,
      buttons: ['gifts-club-points', 'gifts-club-sign-in'],
    },
    { showInvitationsButton: false, signedIn: false, buttons: ['gifts-club-sign-in'] },
    { showInvitationsButton: false, signedIn: true, buttons: [] },
  ])('invitations $showInvitationsButton, signed in $signedIn', async (c) => {
    AppConstance.userToken = c.signedIn ? 'tok' : null;
    await open(() =>
      AppDialogs.giftLaderDialog({
        bloc: bloc,
        showInvitationsButton: c.showInvitationsButton,
      }),
    );
    // The prefix also matches the dialog's own test id, which the filter drops. The rest comes in
    // document order, so the comparison checks the order of the buttons too.
    const shown = [...document.querySelectorAll('[data-testid^="gifts-club-"]')]
      .map((b) => b.getAttribute('data-testid'))
      .filter((id) => id !== 'gifts-club-dialog');
    expect(shown).toEqual(c.buttons);
  });

  it("follows the controller's points; a row is numbered, never owes negative points, the last has no dots", async () => {
    // Set before the dialog opens, so no view has to re-render yet; the later change, with the
    // dialog on screen, needs `act`.
    await bloc.set({
      invitation: new Invitation({
        points: 100,
        usesCount: 0,
        gifts: [gift(1, 50), gift(2, 100), gift(3, 300)],
      }),
    });
    await open(() => AppDialogs.giftLaderDialog({ bloc: bloc, showInvitationsButton: true }));
    // Takes the first word of each row's text, the number of points still missing, as a string.
    const toGo = () =>
      [...document.querySelectorAll('[data-testid="gift-lader-to-go"]')].map(
        (e) => e.textContent?.split(' ')[0],
      );
    // With 100 points, a gift at 50 would be -50 and is held at 0, one at 100 gives 0, and one at
    // 300 leaves 200.
    expect(toGo()).toEqual(['0', '0', '200']);
    expect(document.querySelectorAll('[data-testid="gift-lader-dots"]')).toHaveLength(2);

    await act(async () => {
      await bloc.set({
        invitation: new Invitation({
          points: 0,
          usesCount: 0,
          gifts: [gift(1, 50), gift(2, 100), gift(3, 300)],
        }),
      });
    });
    // With no points left, each row owes its full price, which shows that the open dialog follows
    // the controller and not a copy taken at opening.
    expect(toGo()).toEqual(['50', '100', '300']);
  });

  it("a row opens the order with the user's points and the same controller", async () => {
    // Replacing `show` records the request without opening a second dialog. The Gifts Club below
    // is opened through `AppDialogs` directly, so the replacement doesn't touch it.
    const shown = vi.spyOn(appDialogs, 'show').mockReturnValue(true);
    await bloc.set({
      invitation: new Invitation({ points: 80, usesCount: 0, gifts: [gift(1, 50), gift(2, 100)] }),
    });
    await open(() => AppDialogs.giftLaderDialog({ bloc: bloc, showInvitationsButton: true }));
    await act(async () =>
      document.querySelectorAll<HTMLElement>('[data-testid="gift-lader-row"]')[1]?.click(),
    );
    // 80 points minus the second gift's price of 100 gives -20; here the negative value is passed
    // on, not held at 0 as in the row's text.
    expect(shown).toHaveBeenLastCalledWith(
      'purchaseGiftDialog',
      expect.objectContaining({ remaining: -20, point: 100, giftId: 2, bloc }),
    );

    // The token goes while the dialog is already open, so the row has to look at it when tapped.
    // The first gift costs 50 of the 80 points, so the sign-in prompt can't come from a lack of
    // points.
    AppConstance.userToken = null;
    await act(async () =>
      document.querySelectorAll<HTMLElement>('[data-testid="gift-lader-row"]')[0]?.click(),
    );
    expect(shown).toHaveBeenLastCalledWith('notSignedInDialog');
  });
});

describe('invitation-code prompt', () => {
  it('starts empty, sends one request while disabled, and a 200 closes only the dialog', async () => {
    // Leaves a code behind from an earlier use; opening the prompt must clear both the field and
    // the stored value.
    blocR.changeinvitationcode('OLD-CODE');
    let answer: () => void = () => {};
    // Keeps the request pending until the test calls `answer`, which closes the view it was handed
    // and then resolves. That gives the test time to look at the buttons while the request is
    // under way.
    const send = vi.spyOn(Account, 'enterInvitationCodeApi').mockImplementation(
      (_form, view) =>
        new Promise<void>((resolve) => {
          answer = () => {
            view?.close?.();
            resolve();
          };
        }),
    );
    // Puts a page under the dialog, so that a close which also popped the page would show in the
    // last check.
    void navigator.push({ name: 'SettingsScreen', transition: 'none' });
    await open(() => AppDialogs.enterInvitationCodeDialog());
    expect(
      document.querySelector<HTMLInputElement>('[data-testid="invitation-code-field"] input')
        ?.value,
    ).toBe('');
    expect(blocR.invitationcodec).toBe('');

    await act(async () => {
      q('invitation-code-enter')?.click();
      q('invitation-code-enter')?.click();
    });
    expect(send).toHaveBeenCalledTimes(1);
    for (const id of ['invitation-code-enter', 'invitation-code-later', 'invitation-code-cancel'])
      expect(q(id)).toHaveProperty('disabled', true);

    // Closing and resolving happen inside `act`, so the dialog's removal is rendered before it is
    // counted.
    await act(async () => answer());
    expect(openDialogCount()).toBe(0);
    expect(navigator.pages.map((p) => p.name)).toEqual(['SettingsScreen']);
  });

  it.each([
    { button: 'invitation-code-later', keeps: true },
    { button: 'invitation-code-cancel', keeps: false },
  ])('$button keeps the offer: $keeps', async ({ button, keeps }) => {
    // The stored key is what keeps the offer alive: 'later' leaves it in place, 'cancel' removes
    // it.
    await fake.preferences.setString('enter_invitation_code', 'true');
    await open(() => AppDialogs.enterInvitationCodeDialog());
    await tap(button);
    await flush();
    expect(openDialogCount()).toBe(0);
    expect(fake.preferences.containsKey('enter_invitation_code')).toBe(keeps);
  });
});

describe('store update prompt', () => {
  it('Update opens the store listing and closes; Later only closes', async () => {
    await open(() => appDialogs.show('storeUpdateDialog', updateTexts));
    await expect.poll(() => q('store-update-now')).not.toBeNull();
    await tap('store-update-now');
    // The fake platform records the link instead of leaving the page.
    expect(fake.links.opened.map((o) => o.url)).toEqual([AppConstance.androidStoreLink]);
    expect(openDialogCount()).toBe(0);
    await open(() => AppDialogs.storeUpdateDialog(updateTexts));
    await tap('store-update-later');
    expect(openDialogCount()).toBe(0);
    // Still one link, the one from Update, so Later opened nothing.
    expect(fake.links.opened).toHaveLength(1);
  });
});

describe('rate prompt', () => {
  it('comes at the third main screen of a launch, the invitation prompt at the others', async () => {
    await fake.preferences.setInt('appOpenedCount', 0);
    await fake.preferences.setString('enter_invitation_code', 'true');
    // This value is shared by the whole module and not restored in `afterEach`, so the end of the
    // test sets it to -1.
    AppConstance.usedInvitation = 0;
    const shown: string[] = [];
    // Each round stands for one more main screen in the same launch; nothing resets the counters
    // between rounds, and the third prompt depends on that.
    for (let start = 1; start <= 3; start++) {
      const stop = startCreationSteps(shownMainScreen);
      await expect.poll(openDialogCount).toBe(1);
      shown.push(q('rate-dialog') ? 'rate' : q('invitation-code-dialog') ? 'invite' : '?');
      // Ends this round's steps before its dialog is closed and the next round starts.
      stop();
      await act(async () => closeAllDialogs());
    }
    expect(shown).toEqual(['invite', 'invite', 'rate']);
    expect(fake.preferences.getInt('dialogCount')).toBe(3);
    AppConstance.usedInvitation = -1;
  });

  // 3, 6 and 12 are written to the preferences; with 1 and 4 the key stays unset and reads as
  // undefined. The dialog opens either way.
  it.each([
    [3, 3],
    [6, 6],
    [12, 12],
    [1, undefined],
    [4, undefined],
  ])('count %i stores dialogCount %s', async (count, stored) => {
    await open(() => AppDialogs.rateTheAppDialog({ count }));
    expect(fake.preferences.getInt('dialogCount')).toBe(stored);
    expect(openDialogCount()).toBe(1);
  });

  it('the stars end the offers and open the store listing', async () => {
    // The key has to exist beforehand, or its absence after the tap would prove nothing.
    await fake.preferences.setInt('appOpenedCount', 3);
    await open(() => AppDialogs.rateTheAppDialog({ count: 3 }));
    await tap('rate-stars');
    await flush();
    expect(fake.preferences.containsKey('appOpenedCount')).toBe(false);
    expect(fake.links.opened.map((o) => o.url)).toEqual([AppConstance.androidStoreLink]);
    expect(openDialogCount()).toBe(0);
  });
});
