/*
 * Runs `runStartup` on fake steps that write to a shared log, and checks the order of the steps,
 * the chosen locale and a start without the favourites database. Fakes of awaited steps end a
 * macrotask after they begin, so a step started too early would land between a name and its `done`
 * entry. The fakes for push permission and token never settle, so a start that waited for them
 * would hang until the test timed out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '@/core/localization/app-locale.ts';
import { createFakePlatform } from '@/platform/fake-platform.ts';
import { runStartup, type StartupSteps } from './startup.ts';

/**
 * The steps that log an end as well as a start; the remaining ones are synchronous or deliberately
 * not waited for.
 */
const awaited = [
  'measureScreen',
  'deviceLocale',
  'initLocalization',
  'initPush',
  'getUserInfo',
  'openPreferences',
  'initAppModule',
  'openFavoritesDatabase',
  'initBoxStore',
  'lockPortrait',
] as const;

/** Fake steps that log their start and, a macrotask later, their end. */
function fakeSteps(deviceLocale: string, prefs: Record<string, unknown> = {}) {
  const log: string[] = [];
  const preferences = createFakePlatform(prefs).preferences;
  let rendered: AppLocale | undefined;
  let initialLocale: AppLocale | undefined;
  const later = <T>(name: string, value: T) => {
    log.push(name);
    return new Promise<T>((resolve) =>
      setTimeout(() => {
        log.push(`${name} done`);
        resolve(value);
      }, 0),
    );
  };
  const never = (name: string) => {
    log.push(name);
    return new Promise<never>(() => undefined);
  };
  const steps: StartupSteps = {
    bindUi: () => void log.push('bindUi'),
    measureScreen: () => later('measureScreen', undefined),
    deviceLocale: () => later('deviceLocale', deviceLocale),
    // The comma expression notes the locale and then returns the step's promise.
    initLocalization: (locale) => ((initialLocale = locale), later('initLocalization', undefined)),
    initPush: () => later('initPush', undefined),
    getUserInfo: () => later('getUserInfo', {}),
    openPreferences: async () => {
      // `runStartup` reads the stored language from this store, so it has to be really open, not
      // just logged as such.
      await preferences.open();
      return later('openPreferences', preferences);
    },
    requestPushPermission: () => never('requestPushPermission'),
    requestPushToken: () => never('requestPushToken'),
    registerBackgroundHandler: () => void log.push('registerBackgroundHandler'),
    initServiceLocator: () => void log.push('initServiceLocator'),
    initAppModule: () => later('initAppModule', undefined),
    openFavoritesDatabase: () => later('openFavoritesDatabase', undefined),
    initBoxStore: () => later('initBoxStore', undefined),
    lockPortrait: () => later('lockPortrait', undefined),
    render: (locale) => {
      rendered = locale;
      log.push('render');
    },
  };
  // Getters, not values: both locales are still undefined here and are assigned while `runStartup`
  // runs.
  return { steps, log, rendered: () => rendered, initialLocale: () => initialLocale };
}

describe('runStartup', () => {
  it('runs every step in order, waiting only for the awaited ones', async () => {
    const fake = fakeSteps('en_US');
    await runStartup(fake.steps);
    // Dropping the ends leaves one entry per step, including those that are not awaited.
    const order = fake.log.filter((l) => !l.endsWith(' done'));
    expect(order).toEqual([
      'bindUi',
      'measureScreen',
      'deviceLocale',
      'initLocalization',
      'initPush',
      'getUserInfo',
      'openPreferences',
      'requestPushPermission',
      'requestPushToken',
      'registerBackgroundHandler',
      'initServiceLocator',
      'initAppModule',
      'openFavoritesDatabase',
      'initBoxStore',
      'lockPortrait',
      'render',
    ]);
    // Each awaited step has ended before the next step starts.
    for (const step of awaited) {
      const i = fake.log.indexOf(step);
      // For example, `bindUi` is entry 0 and `measureScreen` entry 1, so entry 2 must be
      // `measureScreen done`.
      expect(fake.log[i + 1]).toBe(`${step} done`);
    }
  });

  // A stored language beats the device: `ar_SA` with `en` stored starts in `en_US`. With nothing
  // stored, `ar_EG` gives `ar_SA`, because the name only has to contain `ar`.
  it.each([
    ['en_US', {}, 'en_US'],
    ['ar_EG', {}, 'ar_SA'],
    ['en_US', { PREFS_KEY_LANG: 'ar' }, 'ar_SA'],
    ['ar_SA', { PREFS_KEY_LANG: 'en' }, 'en_US'],
    ['ar_SA', { PREFS_KEY_LANG: '' }, 'ar_SA'],
  ])('on a %s device with %j starts in %s', async (device, prefs, start) => {
    const fake = fakeSteps(device, prefs);
    expect(await runStartup(fake.steps)).toBe(start);
    expect(fake.rendered()).toBe(start);
    // Localization starts before the preferences are opened, so it gets the device's locale even
    // when a stored language wins later: in the third row it gets `en_US`, while `ar_SA` is
    // rendered.
    expect(fake.initialLocale()).toBe(device.includes('ar') ? 'ar_SA' : 'en_US');
  });

  it('starts the app when the favourites table cannot be opened', async () => {
    // Keeps the expected warning out of the test output and records it for the last check.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakeSteps('ar_SA');
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // `runStartup` catches a rejection of this step, warns and goes on; a rejection of any other
    // awaited step would end the start.
    fake.steps.openFavoritesDatabase = () => Promise.reject(full);
    await expect(runStartup(fake.steps)).resolves.toBe('ar_SA');
    // The steps after it still run, up to the root view.
    expect(fake.log.filter((l) => !l.endsWith(' done')).slice(-3)).toEqual([
      'initBoxStore',
      'lockPortrait',
      'render',
    ]);
    expect(fake.rendered()).toBe('ar_SA');
    expect(warn).toHaveBeenCalledWith('favourites table not opened', full);
  });
});
