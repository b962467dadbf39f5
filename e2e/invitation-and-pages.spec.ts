/*
 * Runs the about page and the invitation screen once in Arabic and once in English, each opened
 * from the drawer. Preferences, sign-in and the share recorder are set up before launch, and later
 * steps compare the screen with the served text file, the clipboard and the recorded shares.
 */
import { expect, launch, stepUntilVisible, test } from './support/app-test.ts';
import { openDrawer, openFromDrawer, topPage } from './support/drawer.ts';
import { seedPreferences, signIn } from './support/session.ts';
import { picturesLoaded, recordShares, sharedData } from './support/page-helpers.ts';

const aboutFiles = {
  ar: 'assets/about_us/Savorix_App_About_Us_Page_Arabic.txt',
  en: 'assets/about_us/Savorix_App_About_Us_Page.txt',
} as const;

for (const lang of ['ar', 'en'] as const) {
  test(`the about page shows the ${lang} text`, async ({ page, request }) => {
    // Only English is seeded; the Arabic run relies on the language the app starts with.
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    const text = await (await request.get(`/${aboutFiles[lang]}`)).text();
    await launch(page);
    await openDrawer(page);
    await openFromDrawer(page, 'drawer-about', 'AboutUsScreen');
    await stepUntilVisible(page, page.getByTestId('static-page-text'));
    // Compares the raw text exactly, line breaks included, where toHaveText would normalise white
    // space.
    expect(await page.getByTestId('static-page-text').textContent()).toBe(text);
    await page.getByTestId('static-page-back').tap();
    await expect(topPage(page, 'AboutUsScreen')).toHaveCount(0);
  });

  test(`the invitation screen in ${lang}: points, the own code copied and shared`, async ({
    page,
    service,
    clipboard,
  }) => {
    await recordShares(page);
    await signIn(page, service, 'sara@example.com', 'sara1234');
    if (lang === 'en') await seedPreferences(page, { PREFS_KEY_LANG: 'en' });
    await launch(page);
    await openDrawer(page);
    await openFromDrawer(page, 'drawer-invitation', 'InvitationScreen');
    await stepUntilVisible(page, page.getByTestId('invitation-content'));
    await expect(page.getByTestId('invitation-points')).toHaveText('150');
    await page.clock.runFor(500);
    await picturesLoaded(page);
    // Taken before the copy button is tapped, since the code appears on the screen afterwards and
    // would change the picture.
    await expect(page).toHaveScreenshot(`invitation-${lang}.png`);

    // The code shows once copied.
    await expect(page.getByTestId('invitation-own-code')).toHaveText('');
    await page.getByTestId('invitation-code-row-button').tap();
    await expect.poll(clipboard.text).toBe('SARA2025');
    await expect(page.getByTestId('invitation-own-code')).toHaveText('SARA2025');

    await page.getByTestId('invitation-invite-row-button').tap();
    // The one-element array demands exactly one share; a second tap or a repeated share would fail
    // it. Only the ending with the code is matched, so the wording around it may differ by
    // language.
    await expect
      .poll(async () => (await sharedData(page)).map((s) => s.text ?? ''))
      .toEqual([expect.stringContaining(': (SARA2025)')]);

    // The user agreement opens from here.
    await page.getByTestId('invitation-agreement').tap();
    await stepUntilVisible(page, topPage(page, 'UserAgreementScreen'));
    await stepUntilVisible(page, page.getByTestId('static-page-text'));
  });
}
