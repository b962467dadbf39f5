/*
 * Checks the speed dial, the contact page it leads to and the add-coupon form, from the guest's
 * tap to the body that reaches the service. The page runs on a controlled clock, so animations and
 * late views appear only as the tests step time with stepUntilVisible or clock.runFor. What the
 * app sent is read back from the service fixture's request log. The tests that run per language
 * seed a preference for English alone; Arabic is what the app shows without one.
 */
import type { Page } from '@playwright/test';
import {
  closeAds,
  expect,
  launchToCoupons,
  pressSystemBack,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';
import { guestMainScreenWhole } from './support/page-helpers.ts';

const dial = (page: Page) => page.getByTestId('speed-dial');

/**
 * Returns once the dial reports itself open and its unfolding has run out, so a caller may measure
 * or tap an action at once. The attribute is awaited before the clock moves: otherwise the 200 ms
 * could pass before the tap has been handled.
 */
async function openDial(page: Page): Promise<void> {
  await page.getByTestId('dial-button').tap();
  await expect(dial(page)).toHaveAttribute('data-open', 'true');
  // The actions unfold in 150 ms.
  await page.clock.runFor(200);
}

for (const lang of ['ar', 'en'] as const) {
  test(`the dial in ${lang}: labels on the inner side, back closes it`, async ({ page }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launchToCoupons(page);
    await closeAds(page);
    await guestMainScreenWhole(page);
    await openDial(page);
    const button = await page.getByTestId('dial-contact').boundingBox();
    const label = await page
      .getByText(lang === 'ar' ? 'أرسل لنا رسالة' : 'Send us a message')
      .boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing here names the cause and
    // narrows both values for the comparison of left edges.
    if (!button || !label) throw new Error('no dial action');
    // Arabic puts the dial at the left edge and the labels to the right of the buttons.
    expect(label.x > button.x).toBe(lang === 'ar');
    await expect(page).toHaveScreenshot(`dial-open-${lang}.png`);

    // The dial must use up this back press by itself; the main screen is checked afterwards to
    // show that the same press did not leave the page too.
    await pressSystemBack(page);
    await expect(dial(page)).toHaveAttribute('data-open', 'false');
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
}

test('the dial opens the contact page; a valid message is sent once on a double press', async ({
  page,
  service,
}) => {
  await launchToCoupons(page);
  await stepUntilVisible(page, page.getByTestId('dial-button'));
  await openDial(page);
  await page.getByTestId('dial-contact').tap();
  await stepUntilVisible(page, page.getByTestId('contact-us-screen'));

  const send = page.getByTestId('contact-send');
  const fields = page.getByTestId('contact-us-screen').locator('input');
  // Nothing is sent while a field is empty or wrong.
  await fields.nth(0).fill('Mona');
  // Without an @ the address must be refused, although the other two fields are filled.
  await fields.nth(1).fill('mona.example.com');
  await page.getByTestId('contact-message').fill('Where is my code?');
  await send.tap();
  await fields.nth(1).fill('mona@example.com');
  await send.dblclick();
  // The whole list of bodies is compared, so the one entry covers two rules: the refused press
  // left no request, and the double press left one, with the corrected address.
  await expect
    .poll(async () => (await service.apiRequests({ path: 'ContactUs/add' })).map((r) => r.body))
    .toEqual([{ name: 'Mona', email: 'mona@example.com', issue: 'Where is my code?' }]);
  await stepUntilVisible(page, page.getByText('تم إرسال رسالتك بنجاح'));
  // The page keeps its texts.
  await expect(page.getByTestId('contact-message')).toHaveValue('Where is my code?');

  await page.getByTestId('contact-back').tap();
  await expect(page.getByTestId('contact-us-screen')).toHaveCount(0);
  // Coming back finds the dial closed.
  await expect(dial(page)).toHaveAttribute('data-open', 'false');
});

for (const lang of ['ar', 'en'] as const) {
  test(`a proposal is sent from the add-coupon tab in ${lang} and the fields clear`, async ({
    page,
    service,
  }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launchToCoupons(page);
    await closeAds(page);
    await page.getByTestId('bottom-bar-item-4').tap();
    await stepUntilVisible(page, page.getByTestId('add-coupon-form'));
    // The screenshot is compared with a stored picture, so time moves on a further 700 ms instead
    // of catching the form in the moment it becomes visible.
    await page.clock.runFor(700);
    await expect(page).toHaveScreenshot(`add-coupon-${lang}.png`);

    // Inputs are addressed by their order in the form: 0 ends up as store_name, 1 as des and 2 as
    // code in the body below.
    const fields = page.getByTestId('add-coupon-form').locator('input');
    // A guest with an empty form is asked to sign in.
    await page.getByTestId('add-coupon-submit').tap();
    await expect(page.getByTestId('add-coupon-dialog')).toHaveAttribute('data-status', '302');
    await page.getByTestId('add-coupon-dialog-ok').tap();

    await fields.nth(0).fill('Sahara Market');
    await fields.nth(1).fill('10% off shoes');
    await fields.nth(2).fill('SHOES10');
    await page.getByTestId('add-coupon-submit').dblclick();
    await expect(page.getByTestId('add-coupon-dialog')).toHaveAttribute('data-status', '200');
    await expect(page.getByTestId('add-coupon-positive')).toBeVisible();
    // No polling is needed: the dialog already shows status 200. The single entry also proves that
    // the empty submission, which ended in 302, sent nothing to this path.
    const sent = await service.apiRequests({ path: 'AddCoupons/add' });
    expect(sent.map((r) => r.body)).toEqual([
      { store_name: 'Sahara Market', des: '10% off shoes', code: 'SHOES10', email: '', url: '' },
    ]);
    await page.getByTestId('add-coupon-dialog-ok').tap();
    for (let i = 0; i < 5; i++) await expect(fields.nth(i)).toHaveValue('');
  });
}
