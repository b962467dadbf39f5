import type { AppLocale } from '@/core/localization/app-locale.ts';
import type { PushPermissionOptions } from '@/platform/push/push-service.ts';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';

/** What the app asks the push service for at start. */
export const pushPermissionOptions: PushPermissionOptions = {
  alert: true,
  badge: true,
  sound: true,
  criticalAlert: true,
  announcement: false,
  carPlay: false,
  provisional: false,
};

/** The start-up steps, wired by the composition root (tests hand in fakes). */
export interface StartupSteps {
  bindUi(): void;
  measureScreen(): Promise<void>;
  /** The platform's whole locale name, e.g. "en_US". */
  deviceLocale(): Promise<string>;
  initLocalization(startLocale: AppLocale): Promise<void>;
  initPush(): Promise<void>;
  getUserInfo(): Promise<unknown>;
  openPreferences(): Promise<PreferenceStore>;
  /** Not waited for: a refusal never holds up the start. */
  requestPushPermission(): Promise<unknown>;
  /** Fetches the push token; not waited for. */
  requestPushToken(): unknown;
  /** Handler of messages received while the app is not in the foreground. */
  registerBackgroundHandler(): void;
  initServiceLocator(): void;
  initAppModule(): Promise<void>;
  openFavoritesDatabase(): Promise<unknown>;
  initBoxStore(): Promise<void>;
  lockPortrait(): Promise<void>;
  render(startLocale: AppLocale): void;
}

/** The first frames' locale: Arabic when the device's locale name contains "ar". */
export function deviceStartLocale(deviceLocale: string): AppLocale {
  return deviceLocale.includes('ar') ? 'ar_SA' : 'en_US';
}

/** The supported locale of a stored language code ("ar" or "en"). */
export function localeOfLanguage(language: string): AppLocale {
  return language === 'ar' ? 'ar_SA' : 'en_US';
}

/** Marks the end of a start-up step, for the start-up benchmark's breakdown. */
function stepDone(name: string): void {
  if (typeof performance !== 'undefined') performance.mark(`startup:${name}`);
}

/** Awaits one step and marks its end. */
async function awaited<T>(name: string, step: Promise<T>): Promise<T> {
  const value = await step;
  stepDone(name);
  return value;
}

/** Runs the start in its fixed order; resolves with the start locale once the root view is handed over. */
export async function runStartup(steps: StartupSteps): Promise<AppLocale> {
  steps.bindUi();
  await awaited('measureScreen', steps.measureScreen());
  let startLocale = deviceStartLocale(await awaited('deviceLocale', steps.deviceLocale()));
  await awaited('initLocalization', steps.initLocalization(startLocale));
  await awaited('initPush', steps.initPush());
  await awaited('getUserInfo', steps.getUserInfo());
  const preferences = await awaited('openPreferences', steps.openPreferences());
  const language = preferences.getString('PREFS_KEY_LANG');
  if (language) startLocale = localeOfLanguage(language);
  steps
    .requestPushPermission()
    .catch((error: unknown) => console.warn('notification permission not granted', error));
  void steps.requestPushToken();
  steps.registerBackgroundHandler();
  steps.initServiceLocator();
  await awaited('initAppModule', steps.initAppModule());
  // The favourites table only speeds up the hearts: a database that cannot be opened or written
  // (a full disk) must not keep the app from starting. Its next use tries again.
  await awaited(
    'openFavoritesDatabase',
    steps
      .openFavoritesDatabase()
      .catch((error: unknown) => console.warn('favourites table not opened', error)),
  );
  await awaited('initBoxStore', steps.initBoxStore());
  await awaited('lockPortrait', steps.lockPortrait());
  steps.render(startLocale);
  stepDone('render');
  return startLocale;
}
