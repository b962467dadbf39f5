/*
 * Mounts the coupon form in a browser and checks what is sent and which dialog follows. The tests
 * type into the real inputs and press the real button, while a spy on Account.addCoupon stands in
 * for the request where one is expected. They cover stale stream values, refusals, a request
 * without an answer, and repeated presses around a success.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalization } from '@/core/localization/app-localization.ts';
import { Account, type OnStatus } from '@/core/services/api/account.ts';
import { blocA } from '@/core/services/api/bloc.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { mountForTest, type Mounted } from '@/test-support/mount-for-test.tsx';
import { AddCouponScreen } from './add-coupon-screen.tsx';

/**
 * Shared by the helpers below, which assume a test has already mounted the screen. It is unmounted
 * after each test, before the token is cleared.
 */
let view: Mounted | undefined;
beforeEach(() => initLocalization('en_US'));
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  AppConstance.userToken = null;
});

/**
 * Searches the whole document because the dialog is rendered through a portal, outside the mounted
 * container.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-testid="add-coupon-dialog"]');
const inputs = () => [...view!.container.querySelectorAll('input')];
const press = () =>
  act(async () =>
    view!.container.querySelector<HTMLElement>('[data-testid="add-coupon-submit"]')!.click(),
  );

/**
 * The index follows the order of the form's fields: 0 name, 1 details, 2 code, 3 url, 4 email.
 * React tracks an input's value through a setter on the element itself; calling the prototype's
 * setter goes round that, so the input event is seen as a real change and onChange runs.
 */
async function type(index: number, text: string) {
  const input = inputs()[index]!;
  await act(async () => {
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    set.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Leaves the url and e-mail empty, so the tests using it also rely on those two being optional.
 */
async function fillRequired() {
  await type(0, 'Sahara Market');
  await type(1, '10% off');
  await type(2, 'SAVE10');
}

async function closeDialog() {
  await act(async () =>
    document.querySelector<HTMLElement>('[data-testid="add-coupon-dialog-ok"]')!.click(),
  );
}

describe('AddCouponScreen', () => {
  it('sends nothing that was typed before the page opened', async () => {
    // With a token set, an invalid form answers 400; without one the same press would give 302.
    AppConstance.userToken = 'token';
    blocA.changeName('old');
    blocA.changedetails('old');
    blocA.changecode('old');
    const send = vi.spyOn(Account, 'addCoupon');
    view = await mountForTest(<AddCouponScreen />);
    await press();
    expect(send).not.toHaveBeenCalled();
    expect(dialog()?.dataset['status']).toBe('400');
  });

  it.each([
    [400, '400'],
    [302, '302'],
    [500, '500'],
  ])('an answer %s shows exactly one dialog for it', async (status, shown) => {
    // Calls back at once with the given status. No token is needed here, because the form looks at
    // it only when the fields are invalid.
    vi.spyOn(Account, 'addCoupon').mockImplementation(async (onStatus: OnStatus) =>
      onStatus(status),
    );
    view = await mountForTest(<AddCouponScreen />);
    await fillRequired();
    await press();
    expect(document.querySelectorAll('[data-testid="add-coupon-dialog"]')).toHaveLength(1);
    expect(dialog()?.dataset['status']).toBe(shown);
    // The fields keep their texts on a refusal.
    expect(inputs()[0]!.value).toBe('Sahara Market');
  });

  it('shows the error dialog when the request ends with no answer', async () => {
    // Resolves without calling the status callback, which is the case the form reports as -1.
    vi.spyOn(Account, 'addCoupon').mockResolvedValue(undefined);
    view = await mountForTest(<AddCouponScreen />);
    await fillRequired();
    await press();
    expect(dialog()?.dataset['status']).toBe('-1');
    expect(dialog()?.textContent).toContain('An error occurred');
  });

  it('ignores presses while a request runs; a 200 clears the fields and the streams', async () => {
    // Replaced when the mock is called, which lets the test hold the request open and settle it at
    // a moment of its choosing.
    let answer: (status: number) => void = () => undefined;
    const send = vi.spyOn(Account, 'addCoupon').mockImplementation(
      (onStatus: OnStatus) =>
        new Promise<void>((done) => {
          answer = (status) => {
            // The mock empties the streams itself on a 200, before passing the status on; done
            // then resolves the promise, which ends the form's wait.
            if (status === 200) blocA.disp();
            onStatus(status);
            done();
          };
        }),
    );
    AppConstance.userToken = 'token';
    view = await mountForTest(<AddCouponScreen />);
    await fillRequired();
    await press();
    await press();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer(200));
    expect(dialog()?.querySelector('[data-testid="add-coupon-positive"]')).not.toBeNull();
    expect(inputs().map((i) => i.value)).toEqual(['', '', '', '', '']);
    await closeDialog();
    // A signed-in user pressing again at once gets the missing-data dialog.
    await press();
    // Still one call in total: the cleared form is invalid, so this press stops at the dialog and
    // sends nothing.
    expect(send).toHaveBeenCalledTimes(1);
    expect(dialog()?.dataset['status']).toBe('400');
  });
});
