import { expect, launch, pressSystemBack, stepUntilVisible, test } from './support/app-test.ts';
import { apiPath } from './support/demo-service.ts';
import {
  expectOnlyPage,
  openDrawer,
  openFromDrawer,
  stackNames,
  topPage,
} from './support/drawer.ts';
import type { Page } from '@playwright/test';
import { signIn } from './support/session.ts';

const pageEntries = [
  ['drawer-invitation', 'InvitationScreen'],
  ['drawer-profile', 'ProfileScreen'],
  ['drawer-contact', 'ContactUsScreen'],
  ['drawer-privacy', 'PrivacyPolicyScreen'],
  ['drawer-faq', 'FAQScreen'],
  ['drawer-about', 'AboutUsScreen'],
  ['drawer-settings', 'SettingsScreen'],
  ['drawer-login', 'LoginScreen'],
] as const;

/** The pages that the drawer must open; the others are served once their screens are built. */
const built = new Set(['ProfileScreen', 'SettingsScreen', 'LoginScreen']);

/** Taps the entry; true once its page is on top, false when the app has no screen for it yet. */
async function pageServed(page: Page, entry: string, name: string): Promise<boolean> {
  if (built.has(name)) {
    await openFromDrawer(page, entry, name);
    return true;
  }
  await page.getByTestId(entry).tap();
  for (let t = 0; t < 1000; t += 50) {
    if (await topPage(page, name).isVisible()) return true;
    await page.clock.runFor(50);
  }
  return (await stackNames(page)).includes(name);
}

test("a guest's drawer opens its pages above itself, and favourites closes it", async ({
  page,
}) => {
  await launch(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('زائر');
  await expect(page.getByTestId('drawer-logout')).toHaveCount(0);

  for (const [entry, name] of pageEntries) {
    if (!(await pageServed(page, entry, name))) {
      // A page no screen serves yet keeps the main screen and its drawer, never a blank page.
      await expect.poll(() => stackNames(page)).toEqual(['MainScreen']);
      await expect(page.getByTestId('app-drawer')).toBeVisible();
      continue;
    }
    await pressSystemBack(page);
    await stepUntilVisible(page, topPage(page, 'MainScreen'));
    // Back on the main screen, the drawer is still open.
    await expect(page.getByTestId('app-drawer')).toBeVisible();
  }

  await page.getByTestId('drawer-favorites').tap();
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toHaveAttribute('data-tab', '3');

  // Back closes an open drawer before it leaves the page.
  await openDrawer(page);
  await pressSystemBack(page);
  await expect(page.getByTestId('app-drawer')).toHaveCount(0);
  await expect(topPage(page, 'MainScreen')).toHaveCount(1);
});

test('a signed-in drawer shows the name and signs out with one request', async ({
  page,
  service,
}) => {
  await signIn(page, service, 'sara@example.com', 'sara1234');
  await launch(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('Sara Alqahtani');
  await expect(page.getByTestId('drawer-login')).toHaveCount(0);

  await service.clearLog();
  await service.fault({ path: 'auth/logout', delayMs: 400 });
  const logout = page.getByTestId('drawer-logout');
  const answered = page.waitForResponse((r) => r.url().endsWith('/auth/logout'));
  await logout.tap();
  await logout.tap();
  await logout.tap();
  await answered;
  await stepUntilVisible(page, topPage(page, 'WelcomeScreen'));
  await expectOnlyPage(page, 'WelcomeScreen');
  const sent = (await service.apiRequests()).filter((r) => apiPath(r) === 'auth/logout');
  expect(sent).toHaveLength(1);
  // The local sign-in is gone: the next start is a guest's.
  await launch(page);
  await openDrawer(page);
  await expect(page.getByTestId('drawer-name')).toHaveText('زائر');
});
