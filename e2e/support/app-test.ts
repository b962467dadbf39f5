import { test as base, expect, type Locator, type Page } from '@playwright/test';
import {
  buildInfoFile,
  buildMismatch,
  demoServiceAddresses,
  demoServiceBuildEnv,
  parseBuildInfo,
} from '../../scripts/build-info.ts';
import { DemoService } from './demo-service.ts';
import { askedForInvitationCode, seedPreferences } from './session.ts';

/** The rotating splash's whole timeline: still logo, one turn, slogan fade. */
export const splashMs = 600 + 1800 + 1000;
/** The slogan's fade, the last part of the splash's timeline. */
export const sloganFadeMs = 1000;
/** The controller's pause before it asks for the coupons. */
export const couponsPauseMs = 650;
/** A fixed local time, so dates (the guest's daily ads count) and screenshots repeat. */
export const fixedNow = new Date('2025-06-15T10:00:00');

/** The page's clipboard, readable and writable by the journey that asks for it. */
export interface Clipboard {
  /** What the page last copied. */
  text: () => Promise<string>;
}

/**
 * Every journey gets a freshly reset demo service and a page whose timers run on a fake clock
 * (installed before the first navigation), so the app's waits are stepped through, not slept.
 */
export const test = base.extend<
  { service: DemoService; clipboard: Clipboard },
  { builtForService: void }
>({
  // The app's service address is fixed at build time; a build for another one would make every
  // journey fail far from the cause.
  builtForService: [
    async ({ playwright }, provide, workerInfo) => {
      const baseURL = String(workerInfo.project.use.baseURL);
      const http = await playwright.request.newContext({ baseURL });
      const found = parseBuildInfo(await (await http.get(`/${buildInfoFile}`)).text());
      await http.dispose();
      const mismatch = buildMismatch(found, demoServiceAddresses(baseURL));
      if (mismatch) {
        const env = Object.entries(demoServiceBuildEnv(baseURL)).map(([k, v]) => `${k}=${v}`);
        throw new Error(`the app served ${mismatch}: run ${env.join(' ')} npx vite build`);
      }
      await provide();
    },
    { scope: 'worker', auto: true },
  ],
  // Reset before every journey, also those that do not look at the service.
  service: [
    async ({ request }, provide) => {
      const service = new DemoService(request);
      await service.reset();
      await provide(service);
    },
    { auto: true },
  ],
  clipboard: async ({ context, page, baseURL }, provide) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await provide({ text: () => page.evaluate(() => navigator.clipboard.readText()) });
  },
  page: async ({ page }, provide) => {
    // The service's content security policy must let the whole app run: every journey fails on
    // a violation that the page reports or that Chromium logs.
    const violations: string[] = [];
    await page.exposeFunction('__cspViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        const report = (window as unknown as { __cspViolation?: (text: string) => void })
          .__cspViolation;
        report?.(`${e.violatedDirective} blocked ${e.blockedURI || 'inline'} (${e.sourceFile})`);
      });
    });
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await page.clock.install({ time: fixedNow });
    // Time stands still unless a journey moves it.
    await page.clock.pauseAt(fixedNow);
    await provide(page);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

export { expect };

/** The clock step of `stepUntilVisible`. */
const stepMs = 50;

/**
 * Moves the fake clock in small steps until the locator shows. Lazily loaded pages need a little
 * clock time of their own before they are revealed, so a paused clock alone would never show them.
 * What the page starts on being shown may therefore be up to one step ahead of the clock.
 */
export async function stepUntilVisible(page: Page, locator: Locator, maxMs = 3000): Promise<void> {
  for (let t = 0; !(await locator.first().isVisible()); t += stepMs) {
    if (t >= maxMs) {
      // The clock's share is spent; what is left waits on the demo service in real time (a
      // password hash takes half a second of its own on a busy machine). Work the app defers by
      // a zero wait (a toast is added that way) still runs: the clock fires what is due now.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(0);
            return locator.first().isVisible();
          },
          {
            message: `${locator.toString()} not shown within ${maxMs} ms of clock time`,
            timeout: 10_000,
          },
        )
        .toBe(true);
      return;
    }
    await page.clock.runFor(stepMs);
  }
}

/**
 * Taps `target` until `shows` is visible. On a loaded machine a tap can land while the list is
 * still settling (pictures or a banner arriving move the rows), so one that opened nothing is
 * tapped again, at most three times.
 */
export async function tapUntilShown(page: Page, target: Locator, shows: Locator): Promise<void> {
  for (let tries = 1; ; tries++) {
    await target.tap();
    if (tries === 3) break;
    for (let t = 0; t < 1500 && !(await shows.isVisible()); t += stepMs) {
      await page.clock.runFor(stepMs);
    }
    if (await shows.isVisible()) return;
  }
  await stepUntilVisible(page, shows);
}

/** The page's clock, as the app reads it. */
export const clockNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * When the splash of a page just opened (its clock not moved since `goto`) hands over, on the
 * page's clock: its timeline starts with the page's still logo, shown before the app's entry ran,
 * at the time the page was opened on this clock. The next page comes a whole timeline later, or,
 * for a splash that came after the turn's end, once the slogan has faded in whole. A splash comes
 * at most one step before it shows, hence a range. `openedAt` is when the page was opened, for
 * a clock moved since.
 */
export async function splashEnd(
  page: Page,
  openedAt?: number,
): Promise<{ earliest: number; latest: number }> {
  openedAt ??= await clockNow(page);
  await stepUntilVisible(page, page.getByTestId('rotating-splash'));
  const shownAt = await clockNow(page);
  return {
    earliest: Math.max(openedAt + splashMs, shownAt - stepMs + sloganFadeMs),
    latest: Math.max(openedAt + splashMs, shownAt + sloganFadeMs),
  };
}

/** Walks a page just opened through its splash, to `beforeMs` before the splash's end. */
export async function throughSplash(page: Page, beforeMs = 0): Promise<void> {
  const { latest } = await splashEnd(page);
  await page.clock.runFor(latest - beforeMs - (await clockNow(page)));
}

/**
 * Opens the app on a later run (the first-run pages done) and walks it through the splash to the
 * main screen (coupons not asked for yet).
 */
export async function launch(page: Page): Promise<void> {
  const mainPage = page.locator('[data-page="MainScreen"]');
  await seedPreferences(page, { on: 'yes' });
  await page.goto('/');
  // The splash hands over at the end of its timeline, not before.
  const { earliest, latest } = await splashEnd(page);
  await page.clock.runFor(earliest - 1 - (await clockNow(page)));
  await expect(mainPage).toHaveCount(0);
  await page.clock.runFor(latest - (await clockNow(page)));
  await expect(mainPage).toHaveCount(1);
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  await expect(page.getByTestId('rotating-splash')).toHaveCount(0);
  if (askedForInvitationCode.has(page)) await passInvitationPrompt(page);
}

/**
 * The invitation-code prompt of a main screen's start, when it comes: "Maybe Later". It comes
 * once the preference store is open and the dialog's chunk is loaded, well within a second.
 */
export async function passInvitationPrompt(page: Page): Promise<void> {
  const prompt = page.getByTestId('invitation-code-dialog');
  for (let t = 0; t < 1000 && !(await prompt.isVisible()); t += stepMs) {
    await page.clock.runFor(stepMs);
  }
  if (!(await prompt.isVisible())) return;
  await prompt.getByTestId('invitation-code-later').tap();
  await expect(prompt).toHaveCount(0);
}

/** Launches, lets the coupons pause pass and waits for the coupon tickets. */
export async function launchToCoupons(page: Page): Promise<void> {
  await launch(page);
  await page.clock.runFor(couponsPauseMs);
  await expect(page.getByTestId('grid-coupon').first()).toBeVisible();
}

/** Waits for the ads pop-up that a main screen shows a guest over its tabs, and closes it. */
export async function closeAds(page: Page): Promise<void> {
  await stepUntilVisible(page, page.getByTestId('ads-overlay'));
  await page.getByTestId('ads-close').tap();
  await expect(page.getByTestId('ads-overlay')).toHaveCount(0);
}

/** The Android back key, delivered the way the native bridge delivers it to the app. */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const app = (
      window as unknown as {
        Capacitor: { Plugins: Record<string, { notifyListeners(e: string, d: unknown): unknown }> };
      }
    ).Capacitor.Plugins['App'];
    if (!app) throw new Error('no App plugin');
    await app.notifyListeners('backButton', { canGoBack: false });
  });
}
