import { expect, launchToCoupons, stepUntilVisible, test } from './support/app-test.ts';
import { seedPreferences } from './support/session.ts';
import { picturesLoaded } from './support/page-helpers.ts';

const looks = [
  { lang: 'ar', dir: 'rtl' },
  { lang: 'en', dir: 'ltr' },
] as const;

for (const { lang, dir } of looks) {
  test(`the main screen in ${lang}, ${dir}`, async ({ page }) => {
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launchToCoupons(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
    // A guest sees the sign-in card under the banners, in a chunk of its own.
    await stepUntilVisible(page, page.getByTestId('account-card'));
    // Logos are asked for after the grid's first frame; then every one must be in place.
    await stepUntilVisible(page, page.getByTestId('grid-coupon').locator('img'));
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot(`main-${lang}.png`);
  });
}
