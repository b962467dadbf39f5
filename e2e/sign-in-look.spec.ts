/*
 * Walks through a first run, from the onboarding over the welcome and login pages to the sign-up
 * page and its country dialog, and compares a screenshot at each stop. The walk is repeated for
 * each language and direction in looks. Every page is reached by a button on the one before, so
 * the steps cannot change places.
 */
import { expect, throughSplash, stepUntilVisible, test } from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';
import { looks, picturesLoaded } from './support/page-helpers.ts';

for (const { lang, dir } of looks) {
  test(`the first-run and sign-in pages in ${lang}, ${dir}`, async ({ page }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await page.goto('/');
    await throughSplash(page);
    await stepUntilVisible(page, page.getByTestId('onboarding'));
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot(`onboarding-${lang}.png`);

    // Two presses move on to the second and third steps, the third leaves for the welcome screen.
    // The clock runs 300 ms after each press before the next one.
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('onboarding-next').click();
      await page.clock.runFor(300);
    }
    await stepUntilVisible(page, page.getByTestId('welcome-screen'));
    await page.clock.runFor(400);
    await expect(page).toHaveScreenshot(`welcome-${lang}.png`);

    await page.getByTestId('welcome-login').click();
    await stepUntilVisible(page, page.getByTestId('login-screen'));
    await page.clock.runFor(400);
    await expect(page).toHaveScreenshot(`login-${lang}.png`);

    await page.getByTestId('login-to-signup').click();
    await stepUntilVisible(page, page.getByTestId('signup-screen'));
    await page.clock.runFor(400);
    await expect(page).toHaveScreenshot(`signup-${lang}.png`);

    await page.getByTestId('signup-country').click();
    await stepUntilVisible(page, page.getByTestId('country-dialog'));
    await page.clock.runFor(400);
    // Pictures load over the network, which running the page's clock does not wait for, so they
    // get a wait of their own.
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot(`signup-countries-${lang}.png`);
  });
}
