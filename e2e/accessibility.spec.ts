import AxeBuilder from '@axe-core/playwright';
import type { Browser, Page } from '@playwright/test';
import type { Result } from 'axe-core';
import {
  closeAds,
  couponsPauseMs,
  expect,
  fixedNow,
  launch,
  launchToCoupons,
  throughSplash,
  stepUntilVisible,
  tapUntilShown,
  test,
} from './support/app-test.ts';
import type { DemoService } from './support/demo-service.ts';
import { openDrawer, openFromDrawer, topPage } from './support/drawer.ts';
import { looks, picturesArrived } from './support/page-helpers.ts';
import { askedForInvitationCode, seedPreferences, signIn } from './support/session.ts';
import { phoneContext, pool } from './support/side-by-side.ts';
import { couponsOf, guestDeals } from './support/catalogue.ts';
import { openTicket, plainPosition, sara, type SeedCoupon } from './support/signed-in.ts';

/*
 * Every screen and dialog of the app, in Arabic and English, checked by axe-core. Each path runs
 * in a browser context of its own (several side by side) and is checked at every screen it
 * reaches; the journey prints screen × language → findings and fails on any serious or critical
 * one.
 */

type Lang = (typeof looks)[number]['lang'];

interface Step {
  screen: string;
  /** From the step before (or the path's start) to this screen, shown and settled. */
  reach: (page: Page, service: DemoService) => Promise<void>;
  /** Walk the screen with Tab and check that focus moves in the reading direction. */
  tabWalk?: true;
}

interface Path {
  name: string;
  /** What the path's context needs before the app starts (a signed-in user, …). */
  before?: (page: Page, service: DemoService) => Promise<void>;
  steps: Step[];
}

/** Lets what the screen starts on being shown run out, and its pictures arrive. */
async function settle(page: Page, ms = 700): Promise<void> {
  await page.clock.runFor(ms);
  await picturesArrived(page);
}

const shown =
  (testId: string, ms?: number) =>
  async (page: Page): Promise<void> => {
    await stepUntilVisible(page, page.getByTestId(testId));
    await settle(page, ms);
  };

const tap =
  (testId: string, then: string, ms?: number) =>
  async (page: Page): Promise<void> => {
    await page.getByTestId(testId).first().tap();
    await shown(then, ms)(page);
  };

const tab = (index: number, then: string) => tap(`bottom-bar-item-${index}`, then);

/** A drawer entry, opened on a drawer already open. */
const fromDrawer =
  (entry: string, pageName: string, then: string) =>
  async (page: Page): Promise<void> => {
    await openFromDrawer(page, entry, pageName);
    await shown(then)(page);
  };

/** Back from the top page of that name. */
async function back(page: Page, pageName: string, button: string): Promise<void> {
  await topPage(page, pageName).getByTestId(button).tap();
  await expect(topPage(page, pageName)).toHaveCount(0);
}

async function guestMain(page: Page): Promise<void> {
  await launchToCoupons(page);
  await closeAds(page);
  await shown('account-card')(page);
}

const signedInAsSara = async (page: Page, service: DemoService) => {
  await signIn(page, service, sara.email, sara.password);
};

/** Sara at the main screen, the invitation-code prompt let go by and the ads closed. */
async function saraMain(page: Page): Promise<void> {
  await launch(page);
  await closeAds(page);
  await settle(page);
}

let signUps = 0;

const paths: Path[] = [
  {
    name: 'first run',
    steps: [
      {
        screen: 'splash',
        reach: async (page) => {
          await page.goto('/');
          // The slogan is all but in.
          await throughSplash(page, 100);
        },
      },
      {
        screen: 'onboarding',
        reach: async (page) => {
          await page.clock.runFor(100);
          await shown('onboarding')(page);
        },
      },
      {
        screen: 'welcome',
        reach: async (page) => {
          for (let i = 0; i < 3; i++) {
            await page.getByTestId('onboarding-next').click();
            await page.clock.runFor(300);
          }
          await shown('welcome-screen')(page);
        },
      },
      { screen: 'login', reach: tap('welcome-login', 'login-screen'), tabWalk: true },
      { screen: 'sign-up', reach: tap('login-to-signup', 'signup-screen'), tabWalk: true },
      { screen: 'sign-up countries', reach: tap('signup-country', 'country-dialog') },
      {
        screen: 'still splash',
        reach: async (page) => {
          await page.getByTestId('country-cell').first().tap();
          await expect(page.getByTestId('country-dialog')).toHaveCount(0);
          await page.getByTestId('auth-skip').tap();
          await stepUntilVisible(page, page.getByTestId('static-splash'));
          await page.clock.runFor(300);
        },
      },
    ],
  },
  {
    name: 'password recovery',
    steps: [
      {
        screen: 'password recovery',
        tabWalk: true,
        reach: async (page) => {
          await guestMain(page);
          await page.getByTestId('account-card-login').tap();
          await shown('login-screen')(page);
          await tap('login-forgot', 'forgot-password-screen')(page);
        },
      },
      {
        screen: 'password reset',
        reach: async (page) => {
          await page.getByTestId('forgot-email').fill(sara.email);
          await page.getByTestId('forgot-next').tap();
          await shown('seconde-forgot-page')(page);
        },
      },
    ],
  },
  {
    name: 'guest tabs',
    steps: [
      {
        screen: 'ads pop-up',
        reach: async (page) => {
          await launch(page);
          await stepUntilVisible(page, page.getByTestId('ad-page').locator('img'));
          await settle(page);
        },
      },
      {
        screen: 'coupons tab',
        tabWalk: true,
        reach: async (page) => {
          await page.clock.runFor(couponsPauseMs);
          await closeAds(page);
          await shown('account-card')(page);
          await shown('gifts-button')(page);
        },
      },
      { screen: 'country menu', reach: tap('country-picker', 'country-menu') },
      {
        screen: 'deals tab',
        tabWalk: true,
        reach: async (page) => {
          await page.getByTestId('country-menu-backdrop').tap();
          await tab(1, 'deal-card')(page);
        },
      },
      {
        screen: 'prize voucher',
        reach: async (page, service) => {
          const prize = (await guestDeals(service)).find((d) => d.deal.prize);
          if (!prize) throw new Error('the guest has no prize deal');
          await tapUntilShown(
            page,
            page
              .locator(`[data-testid="deal-card"][data-deal-id="${prize.deal.id}"]`)
              .getByTestId('deal-button'),
            page.getByTestId('voucher-dialog'),
          );
          await settle(page);
        },
      },
      {
        screen: 'stores tab',
        tabWalk: true,
        reach: async (page) => {
          await page.getByTestId('voucher-close').tap();
          // Past the tiles' entrance.
          await tab(2, 'store-tile')(page);
          await settle(page, 5000);
        },
      },
      {
        screen: 'store sheet',
        tabWalk: true,
        reach: async (page) => {
          await page.locator('[data-testid="store-tile"][data-store-id="6"]').tap();
          await shown('store-sheet', 1000)(page);
        },
      },
      {
        screen: 'favourites tab, guest',
        reach: async (page) => {
          await page.getByTestId('store-sheet-close').tap();
          await expect(page.getByTestId('store-sheet')).toHaveCount(0);
          await tab(3, 'favorites-guest-sign')(page);
        },
      },
      { screen: 'add-coupon tab', reach: tab(4, 'add-coupon-form'), tabWalk: true },
      {
        screen: 'add-coupon answer',
        reach: tap('add-coupon-submit', 'add-coupon-dialog'),
      },
    ],
  },
  {
    name: 'guest coupon',
    steps: [
      {
        screen: 'opened coupon',
        tabWalk: true,
        reach: async (page, service) => {
          const position = plainPosition(await couponsOf<SeedCoupon>(service, 1));
          await guestMain(page);
          await openTicket(page, position);
          await settle(page);
        },
      },
      {
        screen: 'please-sign-in dialog',
        reach: async (page) => {
          await page.getByTestId('coupon-head').getByTestId('favorite-heart').tap();
          await shown('not-signed-in-dialog')(page);
        },
      },
    ],
  },
  {
    name: 'search',
    steps: [
      {
        screen: 'search results',
        tabWalk: true,
        reach: async (page) => {
          await guestMain(page);
          await page.getByTestId('search-field').tap();
          await stepUntilVisible(page, page.getByTestId('search-screen'));
          await page.clock.runFor(couponsPauseMs);
          await page.getByTestId('search-input').fill('a');
          await shown('search-coupon')(page);
        },
      },
    ],
  },
  {
    name: 'contact',
    steps: [
      {
        screen: 'speed dial',
        reach: async (page) => {
          await guestMain(page);
          await page.getByTestId('dial-button').tap();
          await settle(page, 300);
        },
      },
      { screen: 'contact form', reach: tap('dial-contact', 'contact-us-screen'), tabWalk: true },
    ],
  },
  {
    name: 'drawer and its pages',
    before: signedInAsSara,
    steps: [
      {
        screen: 'drawer',
        tabWalk: true,
        reach: async (page) => {
          await saraMain(page);
          await openDrawer(page);
          await settle(page);
        },
      },
      { screen: 'rate dialog', reach: tap('drawer-rate', 'rate-dialog') },
      {
        screen: 'about us',
        tabWalk: true,
        reach: async (page) => {
          await page.getByTestId('rate-later').tap();
          await fromDrawer('drawer-about', 'AboutUsScreen', 'static-page-text')(page);
        },
      },
      {
        screen: 'questions',
        reach: async (page) => {
          await back(page, 'AboutUsScreen', 'static-page-back');
          await fromDrawer('drawer-faq', 'FAQScreen', 'static-page-text')(page);
        },
      },
      {
        screen: 'privacy policy',
        reach: async (page) => {
          await back(page, 'FAQScreen', 'static-page-back');
          await fromDrawer('drawer-privacy', 'PrivacyPolicyScreen', 'static-page-text')(page);
        },
      },
    ],
  },
  {
    name: 'account pages',
    before: signedInAsSara,
    steps: [
      {
        screen: 'profile',
        tabWalk: true,
        reach: async (page) => {
          await saraMain(page);
          await openDrawer(page);
          await fromDrawer('drawer-profile', 'ProfileScreen', 'profile-screen')(page);
        },
      },
      {
        screen: 'password change',
        tabWalk: true,
        reach: tap('profile-change-password', 'update-password-screen'),
      },
      {
        screen: 'settings',
        tabWalk: true,
        reach: async (page) => {
          for (const name of ['UpdatePasswordScreen', 'ProfileScreen']) {
            await back(page, name, 'app-bar-back');
          }
          await fromDrawer('drawer-settings', 'SettingsScreen', 'settings-screen')(page);
        },
      },
      { screen: 'account deletion dialog', reach: tap('settings-delete', 'delete-dialog') },
    ],
  },
  {
    name: 'invitation',
    before: signedInAsSara,
    steps: [
      {
        screen: 'invitation',
        tabWalk: true,
        reach: async (page) => {
          await saraMain(page);
          await openDrawer(page);
          await fromDrawer('drawer-invitation', 'InvitationScreen', 'invitation-content')(page);
        },
      },
      {
        screen: 'user agreement',
        reach: async (page) => {
          await page.getByTestId('invitation-agreement').tap();
          await stepUntilVisible(page, topPage(page, 'UserAgreementScreen'));
          await shown('static-page-text')(page);
        },
      },
      {
        screen: 'gifts',
        tabWalk: true,
        reach: async (page) => {
          await back(page, 'UserAgreementScreen', 'static-page-back');
          await tap('invitation-free-products', 'gifts-screen')(page);
        },
      },
    ],
  },
  {
    name: 'signed-in main screen',
    before: signedInAsSara,
    steps: [
      {
        screen: 'favourites tab',
        tabWalk: true,
        reach: async (page) => {
          await saraMain(page);
          await tab(3, 'favorite-card')(page);
        },
      },
      {
        screen: 'favourite removal dialog',
        reach: tap('favorite-remove', 'favorite-remove-dialog'),
      },
      {
        screen: 'gifts club dialog',
        tabWalk: true,
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('favorite-remove-dialog')).toHaveCount(0);
          await tap('gifts-button-open', 'gifts-club-dialog')(page);
        },
      },
      {
        screen: 'gift order dialog',
        reach: async (page) => {
          const club = page.getByTestId('gifts-club-dialog');
          await club.locator('[data-gift-id]').first().tap();
          await shown('purchase-gift-dialog')(page);
        },
      },
    ],
  },
  {
    name: 'invitation code',
    before: signedInAsSara,
    steps: [
      {
        screen: 'invitation-code dialog',
        reach: async (page) => {
          // The prompt stays for the check.
          askedForInvitationCode.delete(page);
          await launch(page);
          await shown('invitation-code-dialog')(page);
        },
      },
    ],
  },
  {
    name: 'reward',
    // A new account, so that using a code changes no one's start but its own.
    before: async (page, service) => {
      const email = `a11y-${++signUps}@example.com`;
      const password = 'reward99';
      await service.post('auth/register', { name: 'Reem', email, password, country: 1 });
      await signIn(page, service, email, password);
    },
    steps: [
      {
        screen: 'reward dialog',
        reach: async (page) => {
          askedForInvitationCode.delete(page);
          await launch(page);
          await shown('invitation-code-dialog')(page);
          await page.getByTestId('invitation-code-field').locator('input').fill('SARA2025');
          await page.getByTestId('invitation-code-enter').tap();
          await shown('reward-dialog')(page);
        },
      },
    ],
  },
];

/**
 * Colours the app's design prescribes that do not reach the contrast the rule asks for: kept as
 * they are, these elements are left out of the contrast rule alone.
 */
const keptColours: { selector: string; why: string }[] = [
  { selector: '[data-testid="splash-slogan"]', why: 'the slogan is light blue 0xFF83B1ED' },
  { selector: '[data-testid="toast-success"]', why: 'success toasts are white on light blue' },
  ...['static-page-bar', 'invitation-bar', 'gifts-bar'].map((bar) => ({
    selector: `[data-testid="${bar}"]`,
    why: "the pages' top bars are light blue 0xFF57CDF7 with a white title",
  })),
  ...['account-card-signup', 'account-card-login'].map((link) => ({
    selector: `[data-testid="${link}"]`,
    why: "the account card's links are light blue 0xFF57CDF7 on white",
  })),
  { selector: '[data-testid="contact-send"]', why: 'send is 0xFFF4F4F4 on 80 % brand purple' },
  { selector: '[data-testid="contact-whatsapp"]', why: 'the WhatsApp button is white on green' },
  { selector: '[data-testid="gift-lader-subtitle"]', why: "the club's note is black at 38 %" },
  {
    selector: '[data-testid="signup-country"] [data-empty="true"]',
    why: "a field's hint is black at 38 %",
  },
];

interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

interface Outcome {
  screen: string;
  lang: Lang;
  findings: Finding[];
  /** Contrast findings on the kept colours: "selector: fg on bg, ratio". */
  kept: string[];
  /** How many controls the Tab walk went through, where one was made. */
  walked?: number;
  error?: string;
}

const serious = new Set(['serious', 'critical']);

/**
 * Names that axe cannot judge: a name in the other language than the UI's. Only a name that
 * the element does not also show as text (a coupon code is the same in both) counts.
 */
function namesInTheOtherLanguage(arabic: boolean): string[] {
  const hasArabic = (t: string) => /[\u0600-\u06FF]/.test(t);
  const hasLatin = (t: string) => /[A-Za-z]/.test(t);
  const wrong = (t: string) => (arabic ? hasLatin(t) && !hasArabic(t) : hasArabic(t));
  const out: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>('[aria-label], img[alt], [title]')) {
    if (el.closest('[inert], [aria-hidden="true"]') || el.getClientRects().length === 0) continue;
    for (const attr of ['aria-label', 'alt', 'title']) {
      const name = el.getAttribute(attr)?.trim();
      if (!name || !wrong(name) || (el.textContent ?? '').includes(name)) continue;
      const id = el.dataset['testid'];
      out.push(`${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''} ${attr}="${name}"`);
    }
  }
  return out;
}

/**
 * axe's findings on the page as it stands, with the kept colours set apart. Its contrast rule
 * passes over Arabic text (it takes joined letters for an icon font's ligature), so contrast is
 * judged on the English run; the colours are the same in both.
 */
async function check(page: Page, lang: Lang): Promise<Omit<Outcome, 'screen' | 'lang'>> {
  // axe waits on zero-length timers of its own, which only a step of the paused clock fires; a
  // millisecond at a time, which moves the app's own timers by next to nothing.
  let done = false;
  const running = new AxeBuilder({ page })
    .setLegacyMode(true)
    .analyze()
    .finally(() => (done = true));
  while (!done) {
    await page.clock.runFor(1);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const results = await running;
  const findings: Finding[] = [];
  const kept: string[] = [];
  for (const v of results.violations as Result[]) {
    const nodes: string[] = [];
    for (const n of v.nodes) {
      const target = n.target.join(' ');
      const text = `${target} ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
      if (v.id === 'color-contrast') {
        const keptBy = await page.evaluate(
          ({ target, selectors }) => {
            const el = document.querySelector(target);
            return selectors.find((s) => el?.closest(s)) ?? null;
          },
          { target, selectors: keptColours.map((k) => k.selector) },
        );
        if (keptBy !== null) {
          const d = (n.any[0]?.data ?? {}) as Record<string, unknown>;
          const why = keptColours.find((k) => k.selector === keptBy)?.why ?? '';
          kept.push(
            `${keptBy} (${why}): ${d['fgColor']} on ${d['bgColor']}, ${d['contrastRatio']}:1`,
          );
          continue;
        }
      }
      nodes.push(text);
    }
    if (nodes.length) findings.push({ rule: v.id, impact: v.impact ?? 'none', nodes });
  }
  const names = await page.evaluate(namesInTheOtherLanguage, lang === 'ar');
  if (names.length) findings.push({ rule: 'name-language', impact: 'serious', nodes: names });
  return { findings, kept };
}

interface Stop {
  name: string;
  /** One of the buttons that float over the page (see `floatingControls`). */
  floating: boolean;
  /** Where it stood on the screen when it had the focus. */
  seen: Box;
  /** The nearest box that scrolls it down and the one that scrolls it across (-1: none). */
  column: number;
  row: number;
  /** Where the box that scrolls it down stood on the screen. */
  columnBox: Box;
  /** Where it lies in the content of those boxes, whatever the walk has scrolled them. */
  inColumn: Box;
  inRow: Box;
}

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Buttons that float over a page at a fixed place, as a floating action button does. */
const floatingControls = ['[data-testid="gifts-button"]', '[data-testid="speed-dial"]'].join(', ');

/**
 * Where Tab takes the focus, from the top of the page, until it comes round or leaves. The page
 * is left as it was found: the lists the focus scrolled are scrolled back, and nothing is focused.
 */
async function tabStops(page: Page): Promise<Stop[]> {
  await page.evaluate(() => {
    const scrolled = [...document.querySelectorAll('*')]
      .filter((el) => el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth)
      .map((el) => [el, el.scrollLeft, el.scrollTop] as const);
    (window as unknown as { walkRestore?: () => void }).walkRestore = () => {
      for (const [el, left, top] of scrolled) el.scrollTo(left, top);
      (document.activeElement as HTMLElement | null)?.blur();
    };
  });
  try {
    return await walk(page);
  } finally {
    await page.evaluate(() => (window as unknown as { walkRestore?: () => void }).walkRestore?.());
  }
}

async function walk(page: Page): Promise<Stop[]> {
  // Tab goes on from the last control tapped; a stop put first in the page starts it at the top.
  // An open dialog keeps the focus inside: it takes it back at once, and the walk starts there.
  const trapped = await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    start.id = 'tab-walk-start';
    document.body.prepend(start);
    start.focus();
    return document.activeElement !== start;
  });
  const stops: Stop[] = [];
  for (let i = 0; i < 60; i++) {
    if (i > 0 || !trapped) await page.keyboard.press('Tab');
    if (i === 0) await page.evaluate(() => document.getElementById('tab-walk-start')?.remove());
    const stop = await page.evaluate((floating) => {
      const el = document.activeElement as HTMLElement | null;
      // The focus guards of an open dialog are no controls.
      if (!el || el === document.body || el.hasAttribute('data-radix-focus-guard')) return null;
      // A dialog that holds the focus itself (no control of it lit) is where the walk starts.
      if (el.tabIndex < 0) return { skip: true } as const;
      const scrollers = ((window as unknown as { walkBoxes?: Element[] }).walkBoxes ??= []);
      const idOf = (box: Element | null) => {
        if (!box) return -1;
        if (!scrollers.includes(box)) scrollers.push(box);
        return scrollers.indexOf(box);
      };
      const scrollable = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
      const scrolls = (p: Element, axis: 'x' | 'y') =>
        axis === 'x'
          ? p.scrollWidth > p.clientWidth && scrollable(getComputedStyle(p).overflowX)
          : p.scrollHeight > p.clientHeight && scrollable(getComputedStyle(p).overflowY);
      const r = el.getBoundingClientRect();
      const seen = { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      let column: Element | null = null;
      let row: Element | null = null;
      for (let p = el.parentElement; p && !(column && row); p = p.parentElement) {
        if (!column && scrolls(p, 'y')) column = p;
        if (!row && scrolls(p, 'x')) row = p;
      }
      const boxOf = (box: Element | null) => {
        if (!box) return seen;
        const b = box.getBoundingClientRect();
        return { left: b.left, right: b.right, top: b.top, bottom: b.bottom };
      };
      const within = (box: Element | null) => {
        if (!box) return seen;
        const b = box.getBoundingClientRect();
        const x = box.scrollLeft - b.left;
        const y = box.scrollTop - b.top;
        return { left: r.left + x, right: r.right + x, top: r.top + y, bottom: r.bottom + y };
      };
      const label = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? '';
      const id = el.dataset['testid'];
      return {
        name: `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''} "${label}"`,
        floating: el.closest(floating) !== null,
        seen,
        column: idOf(column),
        row: idOf(row),
        columnBox: boxOf(column),
        inColumn: within(column),
        inRow: within(row),
      };
    }, floatingControls);
    if (stop && 'skip' in stop) continue;
    if (!stop) {
      // Past the end of the page, or on a focus guard: the walk is over, or goes on past it.
      const onGuard = await page.evaluate(() =>
        document.activeElement?.hasAttribute('data-radix-focus-guard'),
      );
      if (onGuard && i < 59) continue;
      break;
    }
    const again = (s: Stop) =>
      s.name === stop.name && s.seen.top === stop.seen.top && s.seen.left === stop.seen.left;
    if (stops.some(again)) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Each step of the walk goes on in the reading direction: within a row towards the line's end
 * (left in Arabic, right in English), otherwise down the page. The floating buttons are left
 * out: they stand at one place over whatever the page scrolls under them.
 */
function outOfOrder(stops: Stop[], rtl: boolean): string[] {
  const wrong: string[] = [];
  const page = stops.filter((s) => !s.floating);
  for (let i = 1; i < page.length; i++) {
    const a = page[i - 1]!;
    const b = page[i]!;
    if (a.column !== b.column) {
      // Into or out of a scrolling list: the next control must not stand above the control, or
      // the list, it comes from.
      if (b.seen.top < (a.column >= 0 ? a.columnBox : a.seen).top)
        wrong.push(`${a.name} → ${b.name}`);
      continue;
    }
    // In one scrolling box they are compared where they lie in it.
    const ya = a.column >= 0 ? a.inColumn : a.seen;
    const yb = b.column >= 0 ? b.inColumn : b.seen;
    const [xa, xb] = a.row >= 0 && a.row === b.row ? [a.inRow, b.inRow] : [a.seen, b.seen];
    const overlap = Math.min(ya.bottom, yb.bottom) - Math.max(ya.top, yb.top);
    const sameRow = overlap > 0.25 * Math.min(ya.bottom - ya.top, yb.bottom - yb.top);
    const centre = (s: Box) => (s.left + s.right) / 2;
    const ok = sameRow
      ? rtl
        ? centre(xb) < centre(xa)
        : centre(xb) > centre(xa)
      : yb.top >= ya.top;
    if (!ok) wrong.push(`${a.name} → ${b.name}`);
  }
  return wrong;
}

async function runPath(
  browser: Browser,
  baseURL: string,
  service: DemoService,
  path: Path,
  lang: Lang,
): Promise<Outcome[]> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  const outcomes: Outcome[] = [];
  try {
    await page.clock.install({ time: fixedNow });
    await page.clock.pauseAt(new Date(fixedNow.getTime() + 1000));
    await seedPreferences(page, { PREFS_KEY_LANG: lang });
    await path.before?.(page, service);
    for (const step of path.steps) {
      try {
        await step.reach(page, service);
        const checked = await check(page, lang);
        if (step.tabWalk) {
          const stops = await tabStops(page);
          const wrong = outOfOrder(stops, lang === 'ar');
          if (stops.length < 2) wrong.push(`Tab reached ${stops.length} controls`);
          if (wrong.length) {
            checked.findings.push({ rule: 'focus-order', impact: 'serious', nodes: wrong });
          }
          checked.walked = stops.length;
        }
        outcomes.push({ screen: step.screen, lang, ...checked });
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        outcomes.push({ screen: step.screen, lang, findings: [], kept: [], error: message });
        break;
      }
    }
  } finally {
    await context.close();
  }
  return outcomes;
}

test('every screen, in Arabic and English, has no serious or critical axe finding', async ({
  browser,
  baseURL,
  service,
}) => {
  test.setTimeout(300_000);
  const jobs = paths.flatMap((path) =>
    looks.map(
      ({ lang }) =>
        () =>
          runPath(browser, String(baseURL), service, path, lang),
    ),
  );
  const started = Date.now();
  const outcomes = (await pool(jobs, 6)).flat();
  console.log(`checked in ${Math.round((Date.now() - started) / 1000)} s`);
  console.log(printTable(outcomes));
  expect(outcomes.filter((o) => o.error).map((o) => `${o.screen} × ${o.lang}: ${o.error}`)).toEqual(
    [],
  );
  expect(
    outcomes.flatMap((o) =>
      o.findings
        .filter((f) => serious.has(f.impact))
        .map((f) => `${o.screen} × ${o.lang}: ${f.rule} (${f.nodes.join('; ')})`),
    ),
  ).toEqual([]);
});

function printTable(outcomes: Outcome[]): string {
  const lines = ['\n== accessibility: screen × language → serious and critical findings'];
  for (const o of outcomes) {
    const bad = o.findings.filter((f) => serious.has(f.impact));
    const minor = o.findings.filter((f) => !serious.has(f.impact));
    const others = minor.length
      ? ` (and ${minor.map((f) => `${f.impact} ${f.rule} ×${f.nodes.length}`).join(', ')})`
      : '';
    const walk =
      o.walked === undefined ? '' : `; Tab walk in reading order over ${o.walked} controls`;
    const head = o.error ? `NOT REACHED: ${o.error}` : bad.length ? '' : `none${others}${walk}`;
    lines.push(`${o.screen.padEnd(28)} ${o.lang}  ${head}`);
    for (const f of bad) {
      lines.push(`    [${f.impact}] ${f.rule}`);
      for (const n of f.nodes) lines.push(`        ${n}`);
    }
    if (bad.length && others) lines.push(`    ${others.trim()}`);
    for (const k of o.kept) lines.push(`    kept colour ${k}`);
  }
  const kept = [...new Set(outcomes.flatMap((o) => o.kept))].sort();
  lines.push(
    '\n== colours kept out of the contrast rule: element (why): text on background, ratio',
  );
  lines.push(...kept.map((k) => `  ${k}`));
  return lines.join('\n');
}
