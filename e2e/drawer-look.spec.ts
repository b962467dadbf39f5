/*
 * Compares the signed-in drawer and the pages reached from it with stored screenshots, once for
 * each language and direction in looks. One run of the app goes from the drawer to the profile and
 * its password page, back to the drawer, then on to the settings and the delete dialog. Sign-in
 * and language are set before the launch.
 */
import { closeAds, expect, launch, stepUntilVisible, test } from './support/app-test.ts';
import { openDrawer, openFromDrawer, topPage } from './support/drawer.ts';
import { seedPreferences, signIn } from './support/session.ts';
import { looks, picturesLoaded } from './support/page-helpers.ts';

for (const { lang, dir } of looks) {
  test(`the drawer, the profile and the settings in ${lang}, ${dir}`, async ({ page, service }) => {
    await signIn(page, service, 'sara@example.com', 'sara1234');
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launch(page);
    await closeAds(page);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await openDrawer(page);
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot(`drawer-${lang}.png`);

    await openFromDrawer(page, 'drawer-profile', 'ProfileScreen');
    await stepUntilVisible(page, page.getByTestId('profile-screen'));
    await picturesLoaded(page);
    await expect(page).toHaveScreenshot(`profile-${lang}.png`);

    await page.getByTestId('profile-change-password').tap();
    await stepUntilVisible(page, page.getByTestId('update-password-screen'));
    await expect(page).toHaveScreenshot(`update-password-${lang}.png`);
    // The pages are closed from the top down: the password page lies over the profile, whose back
    // button can be tapped only once the upper page is gone.
    for (const name of ['UpdatePasswordScreen', 'ProfileScreen']) {
      await topPage(page, name).getByTestId('app-bar-back').tap();
      await expect(topPage(page, name)).toHaveCount(0);
    }

    // The drawer is not opened again: it stayed open beneath the pages, so the loop above has to
    // close both of them before this entry can be reached.
    await openFromDrawer(page, 'drawer-settings', 'SettingsScreen');
    await stepUntilVisible(page, page.getByTestId('settings-screen'));
    await expect(page).toHaveScreenshot(`settings-${lang}.png`);
    // The run ends with the dialog on screen. It is never confirmed, so the shared account remains
    // for the next language.
    await page.getByTestId('settings-delete').tap();
    await stepUntilVisible(page, page.getByTestId('delete-dialog'));
    await expect(page).toHaveScreenshot(`delete-dialog-${lang}.png`);
  });
}
