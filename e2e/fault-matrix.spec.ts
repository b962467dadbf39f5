import type { Browser, Locator, Page } from '@playwright/test';
import type { FaultSpec } from '../server/fault-injector.ts';
import { connectTimeoutMs } from '../src/core/services/api/http-client.ts';
import { translationsEn } from '../src/core/localization/translations-en.ts';
import {
  closeAds,
  couponsPauseMs,
  expect,
  fixedNow,
  launch,
  passInvitationPrompt,
  throughSplash,
  stepUntilVisible,
  test,
} from './support/app-test.ts';
import type { DemoService } from './support/demo-service.ts';
import { phoneContext, pool } from './support/side-by-side.ts';
import { openDrawer, openFromDrawer } from './support/drawer.ts';
import { recordOpenedLinks } from './support/opened-links.ts';
import {
  askedForInvitationCode,
  seedPreferences,
  startSignedIn,
  type SignInAnswer,
} from './support/session.ts';
import { couponsOf, guestStores } from './support/catalogue.ts';
import { openTicket, plainPosition, sara, type SeedCoupon } from './support/signed-in.ts';

/*
 * Every API path the app calls, under every fault, on a fresh profile and on one that has loaded
 * once. Each cell runs in a browser context of its own whose requests carry a scope header, so
 * the service's faults hit that context alone and the cells run side by side.
 */

/** The catalogue's and the user data's limit; the account calls wait as long as the client. */
const requestLimitMs = 30_000;
const errorToast = translationsEn.error_form_msg;
const tryAgainToast = translationsEn.login_alert_try_again;

type FaultName =
  '500' | 'no answer in time' | 'dropped' | 'not JSON' | 'empty body' | 'wrong shape';
const faults: Record<FaultName, Omit<FaultSpec, 'path' | 'scope'>> = {
  '500': { status: 500 },
  // Far past the app's limits (held until the service's own maximum): only the fake clock
  // ends the wait.
  'no answer in time': { delayMs: 120_000 },
  dropped: { drop: true },
  'not JSON': { text: '<html><body>busy</body></html>' },
  'empty body': { text: '' },
  'wrong shape': { status: 200, body: { status: 'ok', data: 7 } },
};
const faultNames = Object.keys(faults) as FaultName[];
type Profile = 'fresh' | 'loaded once';
const profiles: Profile[] = ['fresh', 'loaded once'];

/**
 * Who uses the app in the row's cells: a guest; Sara (for rows that change nothing of hers); a
 * user of the cell's own (for rows that change the account), with an invitation code used or
 * not, signed in or only registered.
 */
type Account = 'guest' | 'sara' | 'own' | 'own, no code used' | 'own, signed out';

interface Cell {
  page: Page;
  service: DemoService;
  scope: string;
  fault: FaultName;
  profile: Profile;
  /** The signed-in (or registered) user of the cell. */
  user?: SignInAnswer & { password: string };
  /** Sets the cell's fault on the row's path. */
  inject(): Promise<void>;
  clear(): Promise<void>;
  /** The row's cache entry as stored now (null: none stored; undefined: the row keeps none). */
  cached(): Promise<string | null | undefined>;
}

/** A row: the path, its cache entry, how its screen is driven, what it must end in. */
interface Row {
  name: string;
  path: string;
  cacheKey?: string | ((cell: Cell) => string);
  account?: Account;
  /** Why the row cannot run here. */
  pending?: string;
  /** Drives the screen under the fault; returns what the cell ended in. */
  run?: (cell: Cell) => Promise<string>;
  /** The profile that has loaded once gets a context (and user) of its own. */
  ownProfiles?: boolean;
  /** After the fault is cleared: the refresh or the repeated press, which must succeed. */
  recover?: (cell: Cell) => Promise<string>;
  /** Ran before the profile's first start: preferences of the row's own. */
  seed?: (cell: Cell) => Promise<void>;
}

const visible = async (page: Page, id: string) => page.getByTestId(id).first().isVisible();

async function closeAdsIfShown(page: Page): Promise<void> {
  for (let t = 0; t < 600 && !(await visible(page, 'ads-overlay')); t += 50) {
    await page.clock.runFor(50);
  }
  if (await visible(page, 'ads-overlay')) await page.getByTestId('ads-close').tap();
}

/** Pages whose app has started at least once. */
const launched = new WeakSet<Page>();

/**
 * Launches under the fault; for a profile that has loaded once, a good run first (its cache
 * entry written), then a restart.
 */
async function start(cell: Cell, before?: () => Promise<void>): Promise<void> {
  const { page } = cell;
  if (cell.profile === 'loaded once') {
    if (!launched.has(page)) {
      await launch(page);
      launched.add(page);
      await page.clock.runFor(couponsPauseMs);
      await stepUntilVisible(page, page.getByTestId('grid-coupon'));
    }
    await expect.poll(() => cell.cached(), { message: 'the cache entry' }).not.toBeNull();
    await before?.();
    await cell.inject();
    await page.reload();
    await startAgain(page);
  } else {
    await cell.inject();
    await launch(page);
    launched.add(page);
  }
}

/** A restart of a page already past its first run: splash, then the main screen. */
async function startAgain(page: Page): Promise<void> {
  await throughSplash(page);
  await stepUntilVisible(page, page.getByTestId('main-screen'));
  if (askedForInvitationCode.has(page)) await passInvitationPrompt(page);
}

/** Lets the coupons pause and, for the slow answer, the app's limit pass. */
async function settle(cell: Cell, limitMs = requestLimitMs): Promise<void> {
  await cell.page.clock.runFor(couponsPauseMs);
  if (cell.fault === 'no answer in time') {
    // The answers that are not held back arrive first, in real time; a jump of the clock past
    // the limit would otherwise give them up too.
    await expect(cell.page.getByTestId('coupons-loading'))
      .toHaveCount(0, { timeout: 5000 })
      .catch(() => undefined);
    await cell.page.clock.runFor(limitMs + 100);
  }
  await cell.page.clock.runFor(200);
}

const endsWithPath = (url: string, path: string) => new URL(url).pathname.endsWith(`/${path}`);

/**
 * A press that sends the row's request: waits until it has gone out, then lets the limit pass
 * for the slow answer.
 */
async function press(
  cell: Cell,
  path: string,
  act: () => Promise<void>,
  limitMs = connectTimeoutMs,
): Promise<void> {
  const sent = cell.page.waitForRequest((r) => endsWithPath(r.url(), path), { timeout: 10_000 });
  sent.catch(() => undefined);
  await act();
  await sent;
  if (cell.fault === 'no answer in time') await cell.page.clock.runFor(limitMs + 100);
  await cell.page.clock.runFor(200);
}

/** The repeated press (or start) after the fault cleared: its request is answered with 200. */
async function answered(cell: Cell, path: string, act: () => Promise<void>): Promise<void> {
  const ok = cell.page.waitForResponse((r) => endsWithPath(r.url(), path) && r.status() === 200, {
    timeout: 10_000,
  });
  // Watched from here, so a press that throws leaves no rejection behind.
  ok.catch(() => undefined);
  await act();
  await ok;
}

/** The next start of the app. */
async function restart(cell: Cell): Promise<void> {
  await cell.page.reload();
  await startAgain(cell.page);
}

/** A start-up load whose failure shows in the main screen (or in one of its tabs). */
function startupRow(
  name: string,
  path: string,
  cacheKey: Row['cacheKey'],
  show: {
    failed: string;
    loaded: string;
    failedNote: string;
    loadedNote: string;
    /** The error view's refresh button. */
    refresh?: string;
    /** What a cached answer that comes only after the limit ends in, when it differs. */
    late?: string;
    /** Opens the tab that shows the list. */
    open?: (page: Page) => Promise<void>;
    /** The tab asks again as it opens: opened before the limit passes. */
    reloads?: boolean;
    account?: Account;
  },
): Row {
  const open = async (page: Page) => {
    if (!show.open) return;
    await closeAdsIfShown(page);
    await show.open(page);
  };
  return {
    name,
    path,
    cacheKey,
    ...(show.account ? { account: show.account } : {}),
    run: async (cell) => {
      await start(cell);
      if (show.reloads) {
        await cell.page.clock.runFor(couponsPauseMs);
        await open(cell.page);
        await settle(cell);
      } else {
        await settle(cell);
        await open(cell.page);
      }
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
      await restart(cell);
      await cell.page.clock.runFor(couponsPauseMs);
      await open(cell.page);
      await stepUntilVisible(cell.page, cell.page.getByTestId(show.loaded));
      return 'next start loads';
    },
  };
}

const tab = (index: number, shown: string) => async (page: Page) => {
  await page.getByTestId(`bottom-bar-item-${index}`).tap();
  await stepUntilVisible(page, page.getByTestId(shown));
};

/** An account call: its press ends in a toast, and the spinner stops. */
async function expectToast(page: Page, text: string): Promise<void> {
  await stepUntilVisible(page, page.getByText(text));
}

/** Toasts last two seconds; the next one of the same text must be a new one. */
async function toastsGone(page: Page): Promise<void> {
  await page.clock.runFor(3000);
  await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);
}

/** The answer is judged by its status alone: a 200 of any body is a success. */
const judgedByStatus = (fault: FaultName) =>
  fault === 'not JSON' || fault === 'empty body' || fault === 'wrong shape';
/** No answer came at all. */
const noAnswer = (fault: FaultName) => fault === 'no answer in time' || fault === 'dropped';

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

async function openSignUp(cell: Cell): Promise<void> {
  const { page } = cell;
  await closeAdsIfShown(page);
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('account-card-signup'));
  await page.getByTestId('account-card-signup').click();
  await stepUntilVisible(page, page.getByTestId('signup-screen'));
  await page.getByTestId('signup-name').fill('Matrix Cell');
  await page.getByTestId('signup-email').fill(cellEmail(cell, 'signup'));
  await page.getByTestId('signup-phone').fill('+97339000000');
  await page.getByTestId('signup-password').fill('cell99');
  await page.getByTestId('signup-country').click();
  await page.getByTestId('country-cell').nth(3).click();
}

function cellEmail(cell: Cell, kind: string): string {
  return `${kind}-${cell.scope}-${cell.profile === 'fresh' ? 1 : 2}@example.com`;
}

/**
 * After the coupons have come: the main screen as a user finds it, the pop-up closed. Where the
 * pop-up is sure to come, it is waited for (its chunk may take a while on a busy machine).
 */
async function toCoupons(page: Page, adsCome = false): Promise<void> {
  if (adsCome) await closeAds(page);
  else await closeAdsIfShown(page);
  await page.clock.runFor(couponsPauseMs);
  await stepUntilVisible(page, page.getByTestId('grid-coupon'));
}

const copiesBefore = new Map<string, number>();

async function copyCounts(cell: Cell): Promise<number> {
  const sent = await cell.service.apiRequests({ path: 'Coupons/copyCount' });
  return sent.filter((r) => r.headers['x-test-scope'] === cell.scope).length;
}

/** What the seed gives Sara and the guest, read once before the cells run. */
const seed = {
  /** Grid positions (country 12) of a coupon Sara likes and of one nobody in a cell has touched. */
  saraLikedCoupon: 0,
  plainCoupon: 0,
  /** A deal of country 12 Sara likes, and one without a prize that nobody has touched. */
  saraLikedDeal: 0,
  plainDeal: 0,
  /** The first coupon of country 12, which a cell's own user keeps as a favourite. */
  firstCouponId: 0,
  /** A guest's store (country 1) with coupons. */
  storeWithCoupons: 0,
  /** A gift a user with the invitee's reward can afford. */
  cheapGift: 0,
  saraCode: 'SARA2025',
};

/** A reference the service sends as the record itself or as its id. */
type Ref = number | { id: number };
const idOf = (ref: Ref) => (typeof ref === 'number' ? ref : ref.id);

let saraSignIn: SignInAnswer | undefined;

async function readSeed(service: DemoService): Promise<void> {
  const login = await service.post<SignInAnswer>('auth/login', sara);
  // Stored as having used a code: her starts then never stop for the invitation prompt.
  saraSignIn = { ...login, user: { ...login.user, used_invitation: 1 } };
  const token = login.authorisation.token;
  const coupons = await couponsOf<SeedCoupon>(service, 12);
  const likes = await service.post<{ coupon_id: Ref; like: number }[]>(
    'auth/like/getLike',
    { user_id: login.user.id },
    token,
  );
  const liked = coupons.findIndex((c) =>
    likes.some((l) => idOf(l.coupon_id) === c.id && l.like === 1),
  );
  if (liked < 0) throw new Error('Sara likes no coupon of country 12');
  seed.saraLikedCoupon = liked;
  seed.plainCoupon = plainPosition(coupons, 6);
  seed.firstCouponId = coupons[0]!.id;
  const deals = await service.post<{ deal: { id: number; prize: boolean } }[]>(
    'getdeals',
    { country: 12, user_id: login.user.id },
    token,
  );
  const dealLikes = await service.post<{ deal_id: Ref; like: number }[]>(
    'auth/like/getDealLike',
    { user_id: login.user.id },
    token,
  );
  const likedDeal = deals.find((d) =>
    dealLikes.some((l) => idOf(l.deal_id) === d.deal.id && l.like === 1),
  );
  if (!likedDeal) throw new Error('Sara likes no deal of country 12');
  seed.saraLikedDeal = likedDeal.deal.id;
  seed.plainDeal = deals.find(
    (d) => !d.deal.prize && !dealLikes.some((l) => idOf(l.deal_id) === d.deal.id),
  )!.deal.id;
  console.log(
    `deals: ${deals.map((d) => d.deal.id).join(' ')}; liked ${seed.saraLikedDeal}, plain ${seed.plainDeal}`,
  );
  const points = await service.post<{ gifts: { id: number; point: number }[] }>(
    'points',
    { user_id: login.user.id },
    token,
  );
  const stores = await guestStores<{ id: number; coupons: unknown[] }>(service);
  seed.storeWithCoupons = stores.find((s) => s.coupons.length > 0)!.id;
  seed.cheapGift = points.gifts.find((g) => g.point <= inviteeReward)!.id;
}

const inviteeReward = 55;

/** Registers the cell's own user (country 12); signs the page in unless it stays signed out. */
async function ownUser(cell: Cell, account: Account): Promise<Cell['user']> {
  const email = cellEmail(cell, 'user');
  const password = 'cell9999';
  await cell.service.post('auth/register', {
    name: 'Matrix Cell',
    email,
    password,
    phone: '+97339000001',
    country: 12,
  });
  let answer = await cell.service.post<SignInAnswer>('auth/login', { email, password });
  const token = answer.authorisation.token;
  if (account !== 'own, no code used') {
    await cell.service.post('invitation', { user_id: answer.user.id, code: seed.saraCode }, token);
    answer = { ...answer, user: { ...answer.user, used_invitation: 1 } };
  }
  if (account !== 'own, signed out') await startSignedIn(cell.page, answer);
  return { ...answer, password };
}

/** Signs the cell's page in before its first start, as the row's account says. */
async function signInFor(cell: Cell, row: Row): Promise<Cell['user']> {
  const account = row.account ?? 'guest';
  if (account === 'guest') return undefined;
  if (account === 'sara') {
    // One sign-in serves every cell of hers: each sign-in costs the service a password hash.
    await startSignedIn(cell.page, saraSignIn!);
    return { ...saraSignIn!, password: sara.password };
  }
  return ownUser(cell, account);
}

const toastOf = (key: keyof typeof translationsEn) => translationsEn[key];

/** A press that ends in the error toast on every fault (no answer, a refusal, an unreadable 200). */
function toastRow(
  name: string,
  path: string,
  account: Account,
  drive: {
    /** From the main screen to the press. */
    open: (cell: Cell) => Promise<void>;
    /** The press that sends the request. */
    act: (cell: Cell) => Promise<void>;
    /** What a 200 of any body leads to, when the answer is judged by its status. */
    byStatus?: { check: (cell: Cell) => Promise<void>; note: string };
    /** The toast on each fault (the error toast where not given). */
    toast?: (fault: FaultName) => string | undefined;
    /** What else must hold after the failure (the control turned back). */
    after?: (cell: Cell) => Promise<void>;
    note?: string;
    /** The repeated press's success. */
    recovered: (cell: Cell) => Promise<void>;
    recoveredNote: string;
    /** How long the app waits for the answer. */
    limitMs?: number;
  },
): Row {
  return {
    name,
    path,
    account,
    ownProfiles: account.startsWith('own'),
    run: async (cell) => {
      await start(cell);
      await drive.open(cell);
      await press(cell, path, () => drive.act(cell), drive.limitMs);
      if (drive.byStatus && judgedByStatus(cell.fault)) {
        await drive.byStatus.check(cell);
        return drive.byStatus.note;
      }
      const text = drive.toast ? drive.toast(cell.fault) : errorToast;
      if (text !== undefined) await expectToast(cell.page, text);
      await drive.after?.(cell);
      if (text !== undefined) await toastsGone(cell.page);
      const shown = text === undefined ? 'nothing shown' : `toast "${text}"`;
      return drive.note ? `${shown}; ${drive.note}` : shown;
    },
    recover: async (cell) => {
      if (drive.byStatus && judgedByStatus(cell.fault)) return 'n/a (a success by its status)';
      await answered(cell, path, () => drive.act(cell));
      await drive.recovered(cell);
      return drive.recoveredNote;
    },
  };
}

/** A report the app sends and forgets: nothing shows whatever the answer. */
function reportRow(
  name: string,
  path: string,
  account: Account,
  drive: {
    open: (cell: Cell) => Promise<void>;
    act: (cell: Cell) => Promise<void>;
    /** What the user sees after the press, fault or not. */
    after: (cell: Cell) => Promise<void>;
    note: string;
    /** Brings the page back to where the press can be made again. */
    again?: (cell: Cell) => Promise<void>;
    /** What the repeated press leads to, where it differs from the first. */
    recovered?: (cell: Cell) => Promise<void>;
    limitMs?: number;
  },
): Row {
  return {
    name,
    path,
    account,
    ownProfiles: true,
    run: async (cell) => {
      await start(cell);
      await drive.open(cell);
      const sent = cell.page.waitForRequest((r) => endsWithPath(r.url(), path), {
        timeout: 10_000,
      });
      sent.catch(() => undefined);
      await drive.act(cell);
      await sent;
      // What the press leads to comes first: a jump of the clock past the limit would give up
      // the requests it makes too.
      await drive.after(cell);
      if (cell.fault === 'no answer in time')
        await cell.page.clock.runFor((drive.limitMs ?? connectTimeoutMs) + 100);
      await cell.page.clock.runFor(200);
      await expect(cell.page.locator('[data-sonner-toast]')).toHaveCount(0);
      return `nothing shown (a report); ${drive.note}`;
    },
    recover: async (cell) => {
      if (drive.again) await drive.again(cell);
      else {
        await restart(cell);
        await drive.open(cell);
      }
      await answered(cell, path, () => drive.act(cell));
      await (drive.recovered ?? drive.after)(cell);
      return 'the next one is answered';
    },
  };
}

/** Waits for the screen (or view) of that test id. */
const shows = (id: string) => (cell: Cell) =>
  stepUntilVisible(cell.page, cell.page.getByTestId(id));

/** A press whose success (a 200 of any body, too) ends on the welcome screen. */
const leadsToWelcome = (byStatusNote: string, note: string, recoveredNote: string) => ({
  byStatus: { check: shows('welcome-screen'), note: byStatusNote },
  note,
  recovered: shows('welcome-screen'),
  recoveredNote,
});

/** From the main screen to the forgotten-password page, the address typed. */
async function openForgot(page: Page, email: string): Promise<void> {
  await toCoupons(page);
  await openDrawer(page);
  await openFromDrawer(page, 'drawer-login', 'LoginScreen');
  await stepUntilVisible(page, page.getByTestId('login-forgot'));
  await page.getByTestId('login-forgot').tap();
  await stepUntilVisible(page, page.getByTestId('forgot-password-screen'));
  await page.getByTestId('forgot-email').fill(email);
}

const drawerPage = (entry: string, name: string, shown: string) => async (cell: Cell) => {
  await toCoupons(cell.page);
  await openDrawer(cell.page);
  await openFromDrawer(cell.page, entry, name);
  await stepUntilVisible(cell.page, cell.page.getByTestId(shown));
};

async function removeFavourite(page: Page): Promise<void> {
  await page.getByTestId('favorite-card').first().getByTestId('favorite-remove').tap();
  await stepUntilVisible(page, page.getByTestId('favorite-remove-dialog'));
  await page.getByTestId('favorite-remove-confirm').tap();
}

const ticketControl = (page: Page, id: string) => page.getByTestId('coupon-head').getByTestId(id);

async function settledControl(page: Page, control: Locator) {
  await stepUntilVisible(page, control);
  await expect(control).toHaveAttribute('data-busy', 'false');
}

const dealLike = (page: Page, dealId: number) =>
  page.locator(`[data-testid="deal-card"][data-deal-id="${dealId}"]`).getByTestId('like-button');

/** The local notification tap, delivered the way the native bridge delivers it. */
async function tapNotification(page: Page, payload: string): Promise<void> {
  await page.evaluate(async (extra) => {
    const plugins = (
      window as unknown as {
        Capacitor: { Plugins: Record<string, { notifyListeners(e: string, d: unknown): unknown }> };
      }
    ).Capacitor.Plugins;
    const plugin = plugins['LocalNotifications'];
    if (!plugin) throw new Error('no LocalNotifications plugin');
    await plugin.notifyListeners('localNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 1, title: '', body: '', extra: { payload: extra } },
    });
  }, payload);
}

/** Sara's likes, loaded at start-up: shown on the item she likes. */
function likesRow(
  name: string,
  path: string,
  cachePrefix: string,
  items: string,
  drive: { open: (page: Page) => Promise<void>; control: (page: Page) => Locator },
): Row {
  return {
    name,
    path,
    cacheKey: (c) => `${cachePrefix}/${c.user!.user.id}`,
    account: 'sara',
    run: async (cell) => {
      await start(cell);
      await settle(cell);
      await drive.open(cell.page);
      const like = drive.control(cell.page);
      await settledControl(cell.page, like);
      if (cell.profile === 'fresh') {
        await expect(like).toHaveAttribute('data-on', 'false');
        return `her likes not shown, the ${items} usable`;
      }
      await expect(like).toHaveAttribute('data-on', 'true');
      return 'cached likes';
    },
    recover: async (cell) => {
      await restart(cell);
      await drive.open(cell.page);
      // The control's chunk comes with a step of the clock.
      await settledControl(cell.page, drive.control(cell.page));
      await expect(drive.control(cell.page)).toHaveAttribute('data-on', 'true');
      return 'next start shows them';
    },
  };
}

/** A like press of the cell's own user: a failure brings back the last answer's face. */
function likePressRow(
  name: string,
  path: string,
  drive: { open: (page: Page) => Promise<void>; control: (page: Page) => Locator },
): Row {
  return {
    name,
    path,
    account: 'own',
    ownProfiles: true,
    run: async (cell) => {
      await start(cell);
      await drive.open(cell.page);
      const like = drive.control(cell.page);
      await settledControl(cell.page, like);
      const count = await like.getByTestId('like-count').textContent();
      await press(cell, path, () => like.tap(), requestLimitMs);
      await expect(like).toHaveAttribute('data-busy', 'false');
      await expect(like).toHaveAttribute('data-on', 'false');
      await expect(like.getByTestId('like-count')).toHaveText(count ?? '');
      return 'the control turns back to its last answer';
    },
    recover: async (cell) => {
      const like = drive.control(cell.page);
      await answered(cell, path, () => like.tap());
      await expect(like).toHaveAttribute('data-on', 'true');
      return 'press likes';
    },
  };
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
  startupRow('stores', 'StoresCountries/search/country', 'stores/1', {
    failed: 'stores-error',
    loaded: 'store-tile',
    failedNote: 'error view',
    loadedNote: 'cached list',
    refresh: 'stores-refresh',
    open: tab(2, 'stores-screen'),
  }),
  startupRow('deals', 'getdeals', 'deals/1', {
    failed: 'deals-error',
    loaded: 'deal-card',
    failedNote: 'error view',
    loadedNote: 'cached list',
    refresh: 'deals-refresh',
    open: tab(1, 'deals-screen'),
  }),
  startupRow('favourites', 'auth/Favorites/getFavorite', (c) => `getFavorites/${c.user!.user.id}`, {
    failed: 'favorites-error',
    loaded: 'favorites-list',
    failedNote: 'error view',
    loadedNote: 'cached list',
    refresh: 'favorites-refresh',
    open: tab(3, 'favorites-screen'),
    reloads: true,
    account: 'sara',
  }),
  {
    name: 'ads',
    path: 'AdsTemp/getAdsTemp',
    cacheKey: 'getAds/1',
    // The guest's daily allowance of pop-ups is the context's own.
    ownProfiles: true,
    run: async (cell) => {
      await start(cell);
      await settle(cell);
      if (cell.profile === 'fresh') {
        await stepUntilVisible(cell.page, cell.page.getByTestId('grid-coupon'));
        await expect(cell.page.getByTestId('ads-overlay')).toHaveCount(0);
        return 'no pop-up, coupons shown';
      }
      await stepUntilVisible(cell.page, cell.page.getByTestId('ads-carousel'));
      return 'cached pop-up';
    },
    recover: async (cell) => {
      await restart(cell);
      await stepUntilVisible(cell.page, cell.page.getByTestId('ads-carousel'));
      return 'next start shows the pop-up';
    },
  },
  likesRow('coupon likes', 'auth/like/getLike', 'getUserLikes', 'coupon', {
    open: async (page) => {
      await toCoupons(page);
      await openTicket(page, seed.saraLikedCoupon);
    },
    control: (page) => ticketControl(page, 'like-button'),
  }),
  likesRow('deal likes', 'auth/like/getDealLike', 'getUserDealsLikes', 'deals', {
    open: async (page) => {
      await closeAdsIfShown(page);
      await tab(1, 'deal-card')(page);
    },
    control: (page) => dealLike(page, seed.saraLikedDeal),
  }),
  {
    name: 'points',
    path: 'points',
    account: 'sara',
    run: async (cell) => {
      await start(cell);
      await drawerPage('drawer-invitation', 'InvitationScreen', 'invitation-screen')(cell);
      await settle(cell);
      await stepUntilVisible(cell.page, cell.page.getByTestId('invitation-error'));
      return 'error view (no cache kept)';
    },
    recover: async (cell) => {
      await cell.page.getByTestId('invitation-refresh').tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('invitation-content'));
      return 'refresh loads';
    },
  },
  {
    name: 'points check',
    path: 'getUserInfo',
    account: 'sara',
    run: async (cell) => {
      await start(cell);
      await settle(cell, connectTimeoutMs);
      await toCoupons(cell.page);
      return 'nothing shown, coupons shown';
    },
    recover: async (cell) => {
      await answered(cell, 'getUserInfo', () => restart(cell));
      return 'next start is answered';
    },
  },
  {
    name: 'login',
    path: 'auth/login',
    ownProfiles: true,
    run: async (cell) => {
      await start(cell);
      await openLogin(cell);
      await press(cell, 'auth/login', () => cell.page.getByTestId('login-submit').click());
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
      await start(cell);
      await openSignUp(cell);
      await press(cell, 'auth/register', () => cell.page.getByTestId('signup-submit').click());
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
      await toCoupons(cell.page);
      await openTicket(cell.page, 0);
      await press(cell, 'Coupons/copyCount', () => cell.page.getByTestId('copy-toggle-pill').tap());
      await expect
        .poll(() => cell.page.evaluate(() => navigator.clipboard.readText()))
        .not.toBe('');
      copiesBefore.set(cell.scope, await copyCounts(cell));
      return 'code copied, nothing shown (a report)';
    },
    recover: async (cell) => {
      await cell.page.getByTestId('copy-toggle-pill').tap();
      const before = copiesBefore.get(cell.scope) ?? 0;
      await expect.poll(() => copyCounts(cell)).toBeGreaterThan(before);
      return 'next copy counted';
    },
  },
  toastRow('favourite add', 'auth/Favorites/add', 'own', {
    open: async (cell) => {
      await toCoupons(cell.page);
      await openTicket(cell.page, seed.plainCoupon);
      await settledControl(cell.page, ticketControl(cell.page, 'favorite-heart'));
    },
    act: (cell) => ticketControl(cell.page, 'favorite-heart').tap(),
    after: async (cell) => {
      const heart = ticketControl(cell.page, 'favorite-heart');
      await expect(heart).toHaveAttribute('data-busy', 'false');
      await expect(heart).toHaveAttribute('data-on', 'false');
    },
    note: 'the heart turns back',
    recovered: async (cell) => {
      await expect(ticketControl(cell.page, 'favorite-heart')).toHaveAttribute('data-on', 'true');
    },
    recoveredNote: 'press adds it',
    limitMs: requestLimitMs,
  }),
  {
    name: 'favourite remove',
    path: 'auth/Favorites/delete',
    account: 'own',
    ownProfiles: true,
    // The cell's user keeps one favourite.
    seed: async (cell) => {
      const { user, authorisation } = cell.user!;
      await cell.service.post(
        'auth/Favorites/add',
        { user_id: user.id, coupon_id: seed.firstCouponId },
        authorisation.token,
      );
    },
    run: async (cell) => {
      await start(cell);
      await toCoupons(cell.page);
      await tab(3, 'favorite-card')(cell.page);
      await press(cell, 'auth/Favorites/delete', () => removeFavourite(cell.page), requestLimitMs);
      // The favourites' load state ends in error: the tab shows the error view.
      await stepUntilVisible(cell.page, cell.page.getByTestId('favorites-error'));
      return 'error view';
    },
    recover: async (cell) => {
      await cell.page.getByTestId('favorites-refresh').tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('favorite-card'));
      await answered(cell, 'auth/Favorites/delete', () => removeFavourite(cell.page));
      await stepUntilVisible(cell.page, cell.page.getByTestId('favorites-empty'));
      return 'refresh shows it, press removes it';
    },
  },
  likePressRow('like coupon', 'auth/like/add', {
    open: async (page) => {
      await toCoupons(page);
      await openTicket(page, seed.plainCoupon);
    },
    control: (page) => ticketControl(page, 'like-button'),
  }),
  likePressRow('like deal', 'auth/like_deal/add', {
    open: async (page) => {
      await closeAdsIfShown(page);
      await tab(1, 'deal-card')(page);
    },
    control: (page) => dealLike(page, seed.plainDeal),
  }),
  toastRow('gift order', 'getGifts', 'own', {
    open: async (cell) => {
      await toCoupons(cell.page);
      // The gifts button is a view of its own, shown on the clock's time.
      await stepUntilVisible(cell.page, cell.page.getByTestId('gifts-button-open'));
      await cell.page.getByTestId('gifts-button-open').tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('gifts-club-dialog'));
    },
    act: async (cell) => {
      await cell.page.locator(`[data-gift-id="${seed.cheapGift}"]`).tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('purchase-gift-dialog'));
      await cell.page.getByTestId('purchase-gift-ok').tap();
    },
    after: async (cell) => {
      await expect(cell.page.getByTestId('gift-lader')).toHaveAttribute(
        'data-points',
        String(inviteeReward),
      );
    },
    note: 'the points stay',
    recovered: async (cell) => {
      await expect(cell.page.getByTestId('gift-lader')).not.toHaveAttribute(
        'data-points',
        String(inviteeReward),
      );
    },
    recoveredNote: 'press orders it',
    limitMs: requestLimitMs,
  }),
  toastRow('store visit', 'StoresVisits/add', 'guest', {
    open: async (cell) => {
      await toCoupons(cell.page, true);
      await tab(2, 'store-tile')(cell.page);
      // A store with coupons opens on its coupons, each row with its visit button.
      await cell.page
        .locator(`[data-testid="store-tile"][data-store-id="${seed.storeWithCoupons}"]`)
        .tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('store-sheet'));
    },
    act: (cell) => cell.page.getByTestId('store-visit').first().tap(),
    byStatus: { check: async () => undefined, note: 'nothing shown (200 by status)' },
    note: 'the store opened all the same',
    recovered: async () => undefined,
    recoveredNote: 'press is answered',
  }),
  {
    name: 'invitation code',
    path: 'invitation',
    account: 'own, no code used',
    ownProfiles: true,
    // The prompt comes on a start whose count is not a multiple of three.
    seed: (cell) =>
      seedPreferences(cell.page, { enter_invitation_code: 'true', appOpenedCount: 1 }),
    run: async (cell) => {
      askedForInvitationCode.delete(cell.page);
      const prompt = cell.page.getByTestId('invitation-code-dialog');
      await start(cell, async () => {
        await passInvitationPrompt(cell.page);
        await cell.page.evaluate(() => {
          localStorage.setItem('CapacitorStorage.enter_invitation_code', JSON.stringify('true'));
          localStorage.setItem('CapacitorStorage.appOpenedCount', JSON.stringify(1));
        });
      });
      await stepUntilVisible(cell.page, prompt);
      // The coupons come under the prompt.
      await cell.page.clock.runFor(couponsPauseMs);
      await stepUntilVisible(cell.page, cell.page.getByTestId('grid-coupon'));
      await prompt.locator('input').fill(seed.saraCode);
      await press(cell, 'invitation', () => prompt.getByTestId('invitation-code-enter').tap());
      if (judgedByStatus(cell.fault)) {
        await stepUntilVisible(cell.page, cell.page.getByTestId('reward-dialog'));
        return 'reward dialog (200 by status)';
      }
      await expect(prompt.getByTestId('invitation-code-enter')).toBeEnabled();
      if (noAnswer(cell.fault)) {
        await expect(cell.page.locator('[data-sonner-toast]')).toHaveCount(0);
        return 'nothing shown (no answer), the prompt stays';
      }
      await expectToast(cell.page, 'The code you entered does not exist');
      await toastsGone(cell.page);
      return 'toast "The code you entered does not exist", the prompt stays';
    },
    recover: async (cell) => {
      if (judgedByStatus(cell.fault)) return 'n/a (a success by its status)';
      const prompt = cell.page.getByTestId('invitation-code-dialog');
      await answered(cell, 'invitation', () => prompt.getByTestId('invitation-code-enter').tap());
      await stepUntilVisible(cell.page, cell.page.getByTestId('reward-dialog'));
      return 'press takes the code';
    },
  },
  toastRow('contact message', 'ContactUs/add', 'guest', {
    open: async (cell) => {
      await toCoupons(cell.page);
      // The dial mounts in the frame after the main screen's first one.
      await stepUntilVisible(cell.page, cell.page.getByTestId('dial-button'));
      await cell.page.getByTestId('dial-button').tap();
      await cell.page.clock.runFor(200);
      await cell.page.getByTestId('dial-contact').tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('contact-us-screen'));
      const fields = cell.page.getByTestId('contact-us-screen').locator('input');
      await fields.nth(0).fill('Mona');
      await fields.nth(1).fill('mona@example.com');
      await cell.page.getByTestId('contact-message').fill('Where is my code?');
    },
    act: (cell) => cell.page.getByTestId('contact-send').tap(),
    toast: (fault) =>
      judgedByStatus(fault) ? toastOf('contact_us_alert_success_content') : errorToast,
    note: 'the texts kept',
    after: async (cell) => {
      await expect(cell.page.getByTestId('contact-message')).toHaveValue('Where is my code?');
    },
    recovered: (cell) => expectToast(cell.page, toastOf('contact_us_alert_success_content')),
    recoveredNote: 'press sends it',
  }),
  {
    name: 'coupon proposal',
    path: 'AddCoupons/add',
    run: async (cell) => {
      await start(cell);
      await toCoupons(cell.page);
      await tab(4, 'add-coupon-form')(cell.page);
      const fields = cell.page.getByTestId('add-coupon-form').locator('input');
      await fields.nth(0).fill('Sahara Market');
      await fields.nth(1).fill('10% off shoes');
      await fields.nth(2).fill('SHOES10');
      const dialog = cell.page.getByTestId('add-coupon-dialog');
      await press(cell, 'AddCoupons/add', () => cell.page.getByTestId('add-coupon-submit').tap());
      // No answer at all shows the generic error in the same dialog.
      const status = judgedByStatus(cell.fault) ? '200' : noAnswer(cell.fault) ? '-1' : '500';
      await stepUntilVisible(cell.page, dialog);
      await expect(dialog).toHaveAttribute('data-status', status);
      await cell.page.getByTestId('add-coupon-dialog-ok').tap();
      if (status !== '200') await expect(fields.nth(0)).toHaveValue('Sahara Market');
      const what = { '200': '200 (by status)', '-1': 'no answer', '500': '500' }[status];
      return `result dialog for ${what}${status === '200' ? '' : ', the form kept'}`;
    },
    recover: async (cell) => {
      if (judgedByStatus(cell.fault)) return 'n/a (a success by its status)';
      await answered(cell, 'AddCoupons/add', () =>
        cell.page.getByTestId('add-coupon-submit').tap(),
      );
      await expect(cell.page.getByTestId('add-coupon-dialog')).toHaveAttribute(
        'data-status',
        '200',
      );
      return 'press sends it';
    },
  },
  reportRow('seen ads', 'insertOrUpdateShowTimes', 'sara', {
    open: async (cell) => {
      await stepUntilVisible(cell.page, cell.page.getByTestId('ad-page'));
    },
    act: (cell) => cell.page.getByTestId('ads-close').tap(),
    after: async (cell) => {
      await expect(cell.page.getByTestId('ads-overlay')).toHaveCount(0);
    },
    note: 'the pop-up closed',
    limitMs: requestLimitMs,
  }),
  reportRow('opened ad', 'AdsTempStatistics/add', 'guest', {
    open: async (cell) => {
      await stepUntilVisible(cell.page, cell.page.getByTestId('ads-carousel'));
    },
    act: (cell) => cell.page.getByTestId('ads-carousel').tap(),
    after: async (cell) => {
      await expect(cell.page.getByTestId('ads-overlay')).toHaveCount(0);
      await cell.page.clock.runFor(couponsPauseMs);
      await stepUntilVisible(cell.page, cell.page.getByTestId('coupon-head'));
    },
    note: 'its coupon opened',
    limitMs: requestLimitMs,
  }),
  reportRow('banner opened', 'BannerStatistics/add', 'guest', {
    open: async (cell) => {
      await toCoupons(cell.page, true);
      await stepUntilVisible(cell.page, cell.page.getByTestId('banner-carousel'));
    },
    // The grid's tickets below it are still sliding in, which a tap waits out as unsteadiness.
    act: (cell) => cell.page.getByTestId('banner-carousel').dispatchEvent('click'),
    after: async (cell) => {
      await cell.page.clock.runFor(couponsPauseMs);
      await stepUntilVisible(cell.page, cell.page.getByTestId('coupon-head'));
    },
    note: 'its coupon opened',
    again: async (cell) => {
      await cell.page.getByTestId('coupon-close').tap();
      await expect(cell.page.getByTestId('coupon-head')).toHaveCount(0);
    },
    // The carousel has turned meanwhile (by 150 s for the slow answer): the banner in view may
    // lead to a store or a link rather than a coupon.
    recovered: (cell) => cell.page.clock.runFor(couponsPauseMs),
  }),
  reportRow('notification opened', 'checked_notifications', 'guest', {
    open: (cell) => toCoupons(cell.page),
    act: (cell) => tapNotification(cell.page, 'news+news-7001'),
    after: async (cell) => {
      await expect(cell.page.getByTestId('main-screen')).toBeVisible();
    },
    note: 'the main screen as it was',
    again: async () => undefined,
  }),
  {
    name: 'notification delivered',
    path: 'delivered_notifications',
    pending:
      'cannot be driven here: the web build has no push messaging set up, so no message reaches the page',
  },
  {
    name: 'social sign-in',
    path: 'auth/register_by_google',
    pending: 'cannot be driven here: Google and Facebook sign-in are off in the web build',
  },
  toastRow('reset code', 'auth/forgetPassword', 'guest', {
    open: (cell) => openForgot(cell.page, sara.email),
    act: (cell) => cell.page.getByTestId('forgot-next').tap(),
    byStatus: {
      check: shows('seconde-forgot-page'),
      note: 'code page (200 by status)',
    },
    note: 'the page stays',
    recovered: shows('seconde-forgot-page'),
    recoveredNote: 'press sends the code',
  }),
  toastRow('password reset', 'auth/resetPassword', 'own, signed out', {
    open: async (cell) => {
      const { page } = cell;
      await openForgot(page, cell.user!.user['email'] as string);
      await page.getByTestId('forgot-next').tap();
      await stepUntilVisible(page, page.getByTestId('seconde-forgot-page'));
      const answer = await page.request.get('/__control/pin', {
        params: { email: cell.user!.user['email'] as string },
      });
      const { pin } = (await answer.json()) as { pin: string };
      await page.getByTestId('reset-code').fill(pin);
      await page.getByTestId('reset-password').fill('fresh5678');
      await page.getByTestId('reset-confirmation').fill('fresh5678');
    },
    act: (cell) => cell.page.getByTestId('reset-save').tap(),
    ...leadsToWelcome('welcome screen (200 by status)', 'the page stays', 'press resets it'),
  }),
  toastRow('password change', 'auth/update_user_password', 'own', {
    open: async (cell) => {
      const { page } = cell;
      await drawerPage('drawer-profile', 'ProfileScreen', 'profile-screen')(cell);
      await page.getByTestId('profile-change-password').tap();
      await stepUntilVisible(page, page.getByTestId('update-password-screen'));
      await page.getByTestId('update-current').fill(cell.user!.password);
      await page.getByTestId('update-new').fill('fresh5678');
      await page.getByTestId('update-confirmation').fill('fresh5678');
    },
    act: (cell) => cell.page.getByTestId('update-save').tap(),
    ...leadsToWelcome(
      'signed out to the welcome screen (200 by status)',
      'the page stays',
      'press changes it',
    ),
  }),
  {
    ...toastRow('profile update', 'auth/update_user_profile', 'sara', {
      open: async (cell) => {
        await drawerPage('drawer-profile', 'ProfileScreen', 'profile-screen')(cell);
        await cell.page.getByTestId('profile-name').fill('Sara');
      },
      act: (cell) => cell.page.getByTestId('profile-save').tap(),
      note: 'the page and the stored user stay',
      recovered: shows('main-screen'),
      recoveredNote: 'press saves it',
    }),
    // Her saved record (no code used) brings the invitation prompt to the next start.
    ownProfiles: true,
  },
  toastRow('account deletion', 'auth/users/delete', 'own', {
    open: async (cell) => {
      await drawerPage('drawer-settings', 'SettingsScreen', 'settings-screen')(cell);
      await cell.page.getByTestId('settings-delete').tap();
      await stepUntilVisible(cell.page, cell.page.getByTestId('delete-dialog'));
    },
    act: (cell) => cell.page.getByTestId('delete-confirm').tap(),
    ...leadsToWelcome('welcome screen (200 by status)', 'still signed in', 'press deletes it'),
  }),
  {
    name: 'sign-out',
    path: 'auth/logout',
    account: 'own',
    ownProfiles: true,
    run: async (cell) => {
      await start(cell);
      await toCoupons(cell.page);
      await openDrawer(cell.page);
      await press(cell, 'auth/logout', () => cell.page.getByTestId('drawer-logout').tap());
      await stepUntilVisible(cell.page, cell.page.getByTestId('welcome-screen'));
      if (judgedByStatus(cell.fault)) return 'welcome screen, signed out (200 by status)';
      await expectToast(cell.page, errorToast);
      return 'toast error_form_msg; signed out on the device all the same';
    },
    recover: async () => 'n/a (the session ended on the device)',
  },
  {
    name: 'notification switch',
    path: 'firebaseToken',
    account: 'sara',
    run: async (cell) => {
      await start(cell);
      await drawerPage('drawer-settings', 'SettingsScreen', 'settings-screen')(cell);
      const toggle = cell.page.getByTestId('settings-notifications');
      const before = await toggle.getAttribute('aria-checked');
      await press(cell, 'firebaseToken', () => toggle.tap());
      if (judgedByStatus(cell.fault)) {
        // A 200 without "on_or_of" reads as off.
        await expect(toggle).toHaveAttribute('aria-checked', 'false');
        return 'switch follows the answer: off (200 by status)';
      }
      await expectToast(cell.page, errorToast);
      await expect(toggle).toHaveAttribute('aria-checked', before ?? '');
      await toastsGone(cell.page);
      return 'toast error_form_msg, the switch turns back';
    },
    recover: async (cell) => {
      const toggle = cell.page.getByTestId('settings-notifications');
      const before = await toggle.getAttribute('aria-checked');
      await answered(cell, 'firebaseToken', () => toggle.tap());
      await expect(toggle).not.toHaveAttribute('aria-checked', before ?? '');
      return 'press switches';
    },
  },
  {
    name: 'language',
    path: 'auth/changeLanguage',
    account: 'sara',
    run: async (cell) => {
      await start(cell);
      await drawerPage('drawer-settings', 'SettingsScreen', 'settings-screen')(cell);
      await press(cell, 'auth/changeLanguage', () =>
        cell.page.getByTestId('settings-language').selectOption('العربية').then(),
      );
      await expect(cell.page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(cell.page.locator('[data-sonner-toast]')).toHaveCount(0);
      return 'nothing shown (a report); the app turned to Arabic';
    },
    recover: async (cell) => {
      await answered(cell, 'auth/changeLanguage', () =>
        cell.page.getByTestId('settings-language').selectOption('English').then(),
      );
      await expect(cell.page.locator('html')).toHaveAttribute('dir', 'ltr');
      return 'the next one is answered';
    },
  },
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
  // Every wait of a cell ends: a press on a control that never comes fails the cell, not the run.
  context.setDefaultTimeout(15_000);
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
  // A store visit opens the store's site: recorded, the page stays.
  await recordOpenedLinks(page);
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
  let user: Cell['user'];
  try {
    for (const profile of profiles) {
      const fresh = profile === 'fresh' || row.ownProfiles;
      if (profile === 'loaded once' && row.ownProfiles) {
        await opened.context.close();
        opened = await openCellPage(browser, baseURL, scope);
      }
      const began = Date.now();
      const outcome = await runCell(opened, baseURL, service, row, fault, profile, scope, (c) =>
        fresh ? signInFor(c, row).then((u) => (user = u)) : Promise.resolve(user),
      );
      // As each cell ends, so that a run cut short still shows where it got.
      console.log(
        `${row.name} × ${fault} × ${profile} → ${outcome.text} [${Date.now() - began} ms]`,
      );
      outcomes.push(outcome);
    }
  } finally {
    await opened.context.close();
  }
  return outcomes;
}

async function runCell(
  opened: { page: Page; problems: string[] },
  baseURL: string,
  service: DemoService,
  row: Row,
  fault: FaultName,
  profile: Profile,
  scope: string,
  userOf: (cell: Cell) => Promise<Cell['user']>,
): Promise<Outcome> {
  const { page, problems } = opened;
  const base = { row: row.name, fault, profile };
  const cell: Cell = {
    page,
    service,
    scope,
    fault,
    profile,
    inject: () => service.fault({ path: row.path, scope, ...faults[fault] }),
    clear: () => service.clearFaults(scope),
    cached: async () => {
      if (!row.cacheKey) return undefined;
      if (!page.url().startsWith(baseURL)) return null;
      const key = typeof row.cacheKey === 'string' ? row.cacheKey : row.cacheKey(cell);
      return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
    },
  };
  try {
    const user = await userOf(cell);
    if (user) cell.user = user;
    await row.seed?.(cell);
    let before: string | null | undefined = null;
    const result = await row.run!({
      ...cell,
      inject: async () => {
        // A fresh profile has not stored anything yet.
        before = await cell.cached();
        await cell.inject();
      },
    });
    // Nothing left turning.
    const spinning = page
      .locator('[data-testid$="-loading"], [data-testid$="-spinner"]')
      .filter({ visible: true });
    await expect
      .poll(() => spinning.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))), {
        message: 'spinners left turning',
      })
      .toEqual([]);
    if (row.cacheKey) expect(await cell.cached(), 'the cache entry').toBe(before);
    await cell.clear();
    const recovered = await row.recover!(cell);
    expect(problems).toEqual([]);
    return { ...base, text: `${result}; ${recovered}`, passed: true };
  } catch (error) {
    await cell.clear();
    const message =
      error instanceof Error
        ? error.message.split('\n').filter(Boolean).slice(0, 9).join(' / ')
        : String(error);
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
  const counts = new Map<string, number>();
  for (const o of outcomes) {
    const kind = o.text.startsWith('pending:') ? 'pending' : o.passed ? 'passed' : 'failed';
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  lines.push(`\n== cells: ${[...counts].map(([k, n]) => `${n} ${k}`).join(', ')}`);
  return lines.join('\n');
}

// Cells to run (row names), for a look at a few while the matrix is being worked on.
const only = process.env.MATRIX_ROWS?.split(',').filter(Boolean);

test('the fault matrix: every path under every fault ends usable', async ({
  browser,
  baseURL,
  service,
}) => {
  test.setTimeout(Number(process.env.MATRIX_TIMEOUT ?? 900_000));
  await service.setLimits({ perClient: 100_000, perAccount: 100_000 });
  await readSeed(service);
  const origin = String(baseURL);
  const jobs: (() => Promise<Outcome[]>)[] = [];
  let n = 0;
  for (const row of rows) {
    if (only && !only.includes(row.name)) continue;
    for (const fault of faultNames) {
      const scope = `cell-${++n}`;
      jobs.push(() => runCells(browser, origin, service, row, fault, scope));
    }
  }
  const started = Date.now();
  const outcomes = (await pool(jobs, Number(process.env.MATRIX_WIDTH ?? 8))).flat();
  console.log(`matrix ran in ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(printMatrix(outcomes));
  const real = outcomes.filter((o) => !o.text.startsWith('pending:'));
  expect(
    real.filter((o) => !o.passed).map((o) => `${o.row} × ${o.fault} × ${o.profile}: ${o.text}`),
  ).toEqual([]);
});
