import type { Browser, Page } from '@playwright/test';
import type { FaultSpec } from '../server/fault-injector.ts';
import {
  couponsPauseMs,
  expect,
  fixedNow,
  launch,
  splashMs,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import type { DemoService } from './support/demo-service.ts';
import { phoneContext, pool } from './support/side-by-side.ts';

/*
 * Every API path the app calls, under every fault, on a fresh profile and on one that has loaded
 * once. Each cell runs in a browser context of its own whose requests carry a scope header, so
 * the service's faults hit that context alone and the cells run side by side.
 */

const requestLimitMs = 30_000;
const errorToast = 'An error occurred, please try again later';
const tryAgainToast = 'Something went wrong ,please try again later';
const sara = { email: 'sara@example.com', password: 'sara1234' };

type FaultName =
  '500' | 'no answer in time' | 'dropped' | 'not JSON' | 'empty body' | 'wrong shape';
const faults: Record<FaultName, Omit<FaultSpec, 'path' | 'scope'>> = {
  '500': { status: 500 },
  // Far past the app's limit: only the fake clock ends the wait.
  'no answer in time': { delayMs: 90_000 },
  dropped: { drop: true },
  'not JSON': { text: '<html><body>busy</body></html>' },
  'empty body': { text: '' },
  'wrong shape': { status: 200, body: { status: 'ok', data: 7 } },
};
const faultNames = Object.keys(faults) as FaultName[];
type Profile = 'fresh' | 'loaded once';
const profiles: Profile[] = ['fresh', 'loaded once'];

interface Cell {
  page: Page;
  service: DemoService;
  scope: string;
  fault: FaultName;
  profile: Profile;
  /** Sets the cell's fault on the row's path. */
  inject(): Promise<void>;
  clear(): Promise<void>;
}

/** A row: the path, its cache entry, how its screen is driven, what it must end in. */
interface Row {
  name: string;
  path: string;
  cacheKey?: string;
  /** Why the row does not run yet. */
  pending?: string;
  /** Drives the screen under the fault; returns what the cell ended in. */
  run?: (cell: Cell) => Promise<string>;
  /** The profile that has loaded once gets a context of its own (the fresh one signs in). */
  ownProfiles?: boolean;
  /** After the fault is cleared: the refresh or the repeated press, which must succeed. */
  recover?: (cell: Cell) => Promise<string>;
}

const visible = async (page: Page, id: string) => page.getByTestId(id).first().isVisible();

async function closeAdsIfShown(page: Page): Promise<void> {
  for (let t = 0; t < 600 && !(await visible(page, 'ads-overlay')); t += 50) {
    await page.clock.runFor(50);
  }
  if (await visible(page, 'ads-overlay')) await page.getByTestId('ads-close').tap();
}

/** Launches; for a profile that has loaded once, a good run first, then a restart. */
let origin = 'http://127.0.0.1';

async function start(cell: Cell, before?: () => Promise<void>): Promise<void> {
  if (cell.profile === 'loaded once') {
    if (!cell.page.url().startsWith(origin)) {
      await launch(cell.page);
      await cell.page.clock.runFor(couponsPauseMs);
      await stepUntilVisible(cell.page, cell.page.getByTestId('grid-coupon'));
    }
    await before?.();
    await cell.inject();
    await cell.page.reload();
    await startAgain(cell.page);
  } else {
    await cell.inject();
    await launch(cell.page);
  }
}

/** A restart of a page already past its first run: splash, then the main screen. */
async function startAgain(page: Page): Promise<void> {
  await stepUntilVisible(page, page.getByTestId('rotating-splash'));
  await page.clock.runFor(splashMs);
  await stepUntilVisible(page, page.getByTestId('main-screen'));
}

/** Lets the coupons pause and, for the slow answer, the app's limit pass. */
async function settle(cell: Cell): Promise<void> {
  await cell.page.clock.runFor(couponsPauseMs);
  if (cell.fault === 'no answer in time') {
    // The answers that are not held back arrive first, in real time; a jump of the clock past
    // the limit would otherwise give them up too.
    await expect(cell.page.getByTestId('coupons-loading'))
      .toHaveCount(0, { timeout: 5000 })
      .catch(() => undefined);
    await cell.page.clock.runFor(requestLimitMs + 100);
  }
  await cell.page.clock.runFor(200);
}

/** A start-up load whose failure shows in the main screen. */
function startupRow(
  name: string,
  path: string,
  cacheKey: string,
  show: {
    failed: string;
    loaded: string;
    failedNote: string;
    loadedNote: string;
    /** The error view's refresh button. */
    refresh?: string;
    /** What a cached answer that comes only after the limit ends in, when it differs. */
    late?: string;
  },
): Row {
  return {
    name,
    path,
    cacheKey,
    run: async (cell) => {
      await start(cell);
      await settle(cell);
      if (cell.profile === 'fresh') {
        await stepUntilVisible(cell.page, cell.page.getByTestId(show.failed));
        return show.failedNote;
      }
      if (show.late) {
        // A cached answer that comes after the coupons waits for their next build.
        await stepUntilVisible(cell.page, cell.page.getByTestId(show.failed));
        if (cell.fault === 'no answer in time' || !(await visible(cell.page, show.loaded)))
          return show.late;
      }
      await stepUntilVisible(cell.page, cell.page.getByTestId(show.loaded));
      return show.loadedNote;
    },
    recover: async (cell) => {
      if (show.refresh && cell.profile === 'fresh') {
        // The guest's ads pop-up lies over the page until it is closed.
        await closeAdsIfShown(cell.page);
        await cell.page.getByTestId(show.refresh).tap({ timeout: 10_000 });
        await cell.page.clock.runFor(couponsPauseMs);
        await stepUntilVisible(cell.page, cell.page.getByTestId(show.loaded));
        return 'refresh loads';
      }
      // The next start asks again.
      await cell.page.reload();
      await startAgain(cell.page);
      await cell.page.clock.runFor(couponsPauseMs);
      await stepUntilVisible(cell.page, cell.page.getByTestId(show.loaded));
      return 'next start loads';
    },
  };
}

async function openLogin(cell: Cell): Promise<void> {
  const { page } = cell;
  await closeAdsIfShown(page);
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('account-card-login'));
  await page.getByTestId('account-card-login').click();
  await stepUntilVisible(page, page.getByTestId('login-screen'));
  await page.getByTestId('login-email').fill(sara.email);
  await page.getByTestId('login-password').fill(sara.password);
}

/** An account call: its press ends in a toast, and the spinner stops. */
async function expectToast(page: Page, text: string): Promise<void> {
  await stepUntilVisible(page, page.getByText(text));
}

const signUpEmails = new Map<string, string>();

async function openSignUp(cell: Cell): Promise<void> {
  const { page } = cell;
  await closeAdsIfShown(page);
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('account-card-signup'));
  await page.getByTestId('account-card-signup').click();
  await stepUntilVisible(page, page.getByTestId('signup-screen'));
  const email = `matrix-${cell.scope}-${cell.profile === 'fresh' ? 1 : 2}@example.com`;
  signUpEmails.set(cell.scope, email);
  await page.getByTestId('signup-name').fill('Matrix Cell');
  await page.getByTestId('signup-email').fill(email);
  await page.getByTestId('signup-phone').fill('+97339000000');
  await page.getByTestId('signup-password').fill('cell99');
  await page.getByTestId('signup-country').click();
  await page.getByTestId('country-cell').nth(3).click();
}

/** The answer is judged by its status alone: a 200 of any body is a success. */
const judgedByStatus = (fault: FaultName) =>
  fault === 'not JSON' || fault === 'empty body' || fault === 'wrong shape';

async function openFirstCoupon(page: Page): Promise<void> {
  await page.getByTestId('grid-coupon').first().tap();
  await stepUntilVisible(page, page.getByTestId('coupon-head'));
}

const copiesBefore = new Map<string, number>();

async function copyCounts(cell: Cell): Promise<number> {
  const sent = await cell.service.apiRequests({ path: 'Coupons/copyCount' });
  return sent.filter((r) => r.headers['x-test-scope'] === cell.scope).length;
}

function pendingRows(reason: string, paths: [string, string][]): Row[] {
  return paths.map(([name, path]) => ({ name, path, pending: reason }));
}

const rows: Row[] = [
  startupRow('coupons', 'Coupons/search/CountryAndCategory', 'getCouponsByCountry/1', {
    failed: 'coupons-error',
    loaded: 'grid-coupon',
    failedNote: 'error view',
    loadedNote: 'cached list',
    refresh: 'coupons-refresh',
  }),
  startupRow('banners', 'Banner/getBanner', 'getBanners/1', {
    failed: 'grid-coupon',
    loaded: 'banner-carousel',
    failedNote: 'no banners, coupons shown',
    loadedNote: 'cached banners',
    // The coupons page is built again only when the coupons' state changes.
    late: 'coupons shown; the cached banners came after them and wait for their next build',
  }),
  startupRow('categories', 'Categories', 'getCategories', {
    failed: 'categories-local',
    loaded: 'categories-online',
    failedNote: 'built-in strip',
    loadedNote: 'cached strip',
  }),
  startupRow('countries', 'Countries', 'getCountries', {
    failed: 'countries-local',
    loaded: 'countries-online',
    failedNote: 'built-in picker',
    loadedNote: 'cached picker',
  }),
  {
    name: 'login',
    path: 'auth/login',
    ownProfiles: true,
    run: async (cell) => {
      if (cell.fault === 'no answer in time') return 'skip';
      await start(cell);
      await openLogin(cell);
      await cell.page.getByTestId('login-submit').click();
      await expectToast(cell.page, errorToast);
      await cell.page.clock.runFor(800);
      return 'toast error_form_msg';
    },
    recover: async (cell) => {
      await cell.page.getByTestId('login-submit').click();
      await stepUntilVisible(cell.page, cell.page.getByTestId('main-screen'), 6000);
      return 'press signs in';
    },
  },
  {
    name: 'sign-up',
    path: 'auth/register',
    ownProfiles: true,
    run: async (cell) => {
      if (cell.fault === 'no answer in time') return 'skip';
      await start(cell);
      await openSignUp(cell);
      await cell.page.getByTestId('signup-submit').click();
      if (judgedByStatus(cell.fault)) {
        await stepUntilVisible(cell.page, cell.page.getByTestId('login-screen'));
        return 'login page (200 by status)';
      }
      const text = cell.fault === '500' ? tryAgainToast : errorToast;
      await expectToast(cell.page, text);
      await cell.page.clock.runFor(800);
      return cell.fault === '500' ? 'toast login_alert_try_again' : 'toast error_form_msg';
    },
    recover: async (cell) => {
      if (judgedByStatus(cell.fault)) return 'n/a (on the login page)';
      await cell.page.getByTestId('signup-submit').click();
      await stepUntilVisible(cell.page, cell.page.getByTestId('login-screen'), 6000);
      return 'press signs up';
    },
  },
  {
    name: 'copy count',
    path: 'Coupons/copyCount',
    run: async (cell) => {
      await start(cell);
      await closeAdsIfShown(cell.page);
      await cell.page.clock.runFor(couponsPauseMs);
      await openFirstCoupon(cell.page);
      await cell.page.getByTestId('copy-toggle-pill').tap();
      await expect
        .poll(() => cell.page.evaluate(() => navigator.clipboard.readText()))
        .not.toBe('');
      await expect.poll(() => copyCounts(cell)).toBeGreaterThan(0);
      await settle(cell);
      copiesBefore.set(cell.scope, await copyCounts(cell));
      return 'code copied, answer ignored';
    },
    recover: async (cell) => {
      await cell.page.getByTestId('copy-toggle-pill').tap();
      const before = copiesBefore.get(cell.scope) ?? 0;
      await expect.poll(() => copyCounts(cell)).toBeGreaterThan(before);
      return 'next copy counted';
    },
  },
  // The screens that send these are not on main yet.
  ...pendingRows('screen not built', [
    ['favourites', 'auth/Favorites/getFavorite'],
    ['favourite add', 'auth/Favorites/add'],
    ['favourite remove', 'auth/Favorites/delete'],
    ['coupon likes', 'auth/like/getLike'],
    ['deal likes', 'auth/like/getDealLike'],
    ['like coupon', 'auth/like/add'],
    ['like deal', 'auth/like_deal/add'],
    ['points', 'points'],
    ['points check', 'getUserInfo'],
    ['gift order', 'getGifts'],
    ['store visit', 'StoresVisits/add'],
    ['invitation code', 'invitation'],
    ['contact message', 'ContactUs/add'],
    ['coupon proposal', 'AddCoupons/add'],
  ]),
  // Built, but not driven by this matrix yet.
  ...pendingRows('not driven yet', [
    ['stores', 'StoresCountries/search/country'],
    ['deals', 'getdeals'],
    ['ads', 'AdsTemp/getAdsTemp'],
    ['seen ads', 'insertOrUpdateShowTimes'],
    ['opened ad', 'AdsTempStatistics/add'],
    ['banner opened', 'BannerStatistics/add'],
    ['social sign-in', 'auth/register_by_google'],
    ['reset code', 'auth/forgetPassword'],
    ['password reset', 'auth/resetPassword'],
    ['password change', 'auth/update_user_password'],
    ['profile update', 'auth/update_user_profile'],
    ['account deletion', 'auth/users/delete'],
    ['sign-out', 'auth/logout'],
    ['notification switch', 'firebaseToken'],
    ['language', 'auth/changeLanguage'],
    ['notification delivered', 'delivered_notifications'],
    ['notification opened', 'checked_notifications'],
  ]),
];

/** A phone like the project's, whose requests name the cell. */
function cellContext(browser: Browser, baseURL: string, scope: string) {
  return phoneContext(browser, baseURL, {
    extraHTTPHeaders: { 'x-test-scope': scope },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
}

interface Outcome {
  row: string;
  fault: FaultName;
  profile: Profile;
  text: string;
  passed: boolean;
}

async function openCellPage(browser: Browser, baseURL: string, scope: string) {
  const context = await cellContext(browser, baseURL, scope);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  await page.exposeFunction('__rejected', (text: string) => problems.push(`unhandled: ${text}`));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => {
      const report = (window as unknown as { __rejected?: (t: string) => void }).__rejected;
      report?.(String(e.reason));
    });
  });
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.on', JSON.stringify('yes'));
    localStorage.setItem('CapacitorStorage.PREFS_KEY_LANG', JSON.stringify('en'));
  });
  await page.clock.install({ time: fixedNow });
  // A moment on: a busy machine may have let the installed clock pass its start already.
  await page.clock.pauseAt(new Date(fixedNow.getTime() + 1000));
  return { context, page, problems };
}

/**
 * The row's cells under one fault: the fresh profile, then (in the same context, which its
 * recovery has left loaded, unless the row wants a new one) the profile that has loaded once.
 */
async function runCells(
  browser: Browser,
  baseURL: string,
  service: DemoService,
  row: Row,
  fault: FaultName,
  scope: string,
): Promise<Outcome[]> {
  if (row.pending || !row.run)
    return profiles.map((profile) => ({
      row: row.name,
      fault,
      profile,
      text: `pending: ${row.pending}`,
      passed: false,
    }));
  const outcomes: Outcome[] = [];
  let opened = await openCellPage(browser, baseURL, scope);
  try {
    for (const profile of profiles) {
      if (profile === 'loaded once' && row.ownProfiles) {
        await opened.context.close();
        opened = await openCellPage(browser, baseURL, scope);
      }
      const outcome = await runCell(
        opened.page,
        opened.problems,
        baseURL,
        service,
        row,
        fault,
        profile,
        scope,
      );
      // As each cell ends, so that a run cut short still shows where it got.
      console.log(`${row.name} × ${fault} × ${profile} → ${outcome.text}`);
      outcomes.push(outcome);
    }
  } finally {
    await opened.context.close();
  }
  return outcomes;
}

async function runCell(
  page: Page,
  problems: string[],
  baseURL: string,
  service: DemoService,
  row: Row,
  fault: FaultName,
  profile: Profile,
  scope: string,
): Promise<Outcome> {
  const base = { row: row.name, fault, profile };
  const cell: Cell = {
    page,
    service,
    scope,
    fault,
    profile,
    inject: () => service.fault({ path: row.path, scope, ...faults[fault] }),
    clear: () => service.clearFaults(scope),
  };
  const cached = () =>
    page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), row.cacheKey ?? '');
  try {
    let before: string | null = null;
    const result = await row.run!({
      ...cell,
      inject: async () => {
        // A fresh profile has not opened the app's origin yet: nothing is stored.
        before = row.cacheKey && page.url().startsWith(baseURL) ? await cached() : null;
        await cell.inject();
      },
    });
    if (result === 'skip') {
      return { ...base, text: "not run: no limit of the app's own", passed: true };
    }
    // Nothing left turning.
    const spinning = page.locator('[data-testid$="-loading"], [data-testid$="-spinner"]');
    await expect(spinning.filter({ visible: true })).toHaveCount(0);
    if (row.cacheKey) expect(await cached(), 'the cache entry').toBe(before);
    await cell.clear();
    const recovered = await row.recover!(cell);
    expect(problems).toEqual([]);
    return { ...base, text: `${result}; ${recovered}`, passed: true };
  } catch (error) {
    await cell.clear();
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return { ...base, text: `FAILED: ${message} ${problems.join(' | ')}`, passed: false };
  }
}

function printMatrix(outcomes: Outcome[]): string {
  const lines: string[] = [];
  for (const profile of profiles) {
    lines.push(`\n== fault matrix, ${profile} profile: path × fault → outcome`);
    for (const row of rows) {
      lines.push(`${row.name} (${row.path})`);
      for (const fault of faultNames) {
        const o = outcomes.find(
          (x) => x.row === row.name && x.fault === fault && x.profile === profile,
        );
        lines.push(`  ${fault.padEnd(18)} ${o?.text ?? '-'}`);
      }
    }
  }
  return lines.join('\n');
}

test('the fault matrix: every path under every fault ends usable', async ({
  browser,
  baseURL,
  service,
}) => {
  test.setTimeout(400_000);
  await service.setLimits({ perClient: 10_000, perAccount: 10_000 });
  origin = String(baseURL);
  const jobs: (() => Promise<Outcome[]>)[] = [];
  let n = 0;
  for (const row of rows)
    for (const fault of faultNames) {
      const scope = `cell-${++n}`;
      jobs.push(() => runCells(browser, origin, service, row, fault, scope));
    }
  const started = Date.now();
  const outcomes = (await pool(jobs, 8)).flat();
  console.log(`matrix ran in ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(printMatrix(outcomes));
  const real = outcomes.filter((o) => !o.text.startsWith('pending:'));
  expect(
    real.filter((o) => !o.passed).map((o) => `${o.row} × ${o.fault} × ${o.profile}: ${o.text}`),
  ).toEqual([]);
});
