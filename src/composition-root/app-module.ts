import { AppPreferences } from '@/core/localization/app-preferences.ts';
import { initPlatformState } from '@/core/services/analytics-service.ts';
import { sl } from '@/core/services/service-registry.ts';
import { platform } from '@/platform/platform.ts';
import { PreferenceStore } from '@/platform/preferences/preference-store.ts';

/**
 * The start's `initServiceLocator` step: analytics starts now (not awaited); the HTTP client,
 * the controller and the data layer register once their chunk has loaded. Nothing before the
 * main screen uses them, so axios, rxjs and the data layer stay out of the entry: the chunk loads
 * on the first `sl.ready()`, which the main screen's page awaits while the splash plays.
 */
export function initServiceLocator(): void {
  void initPlatformState();
  sl.registerLater(() =>
    import('./service-locator.ts').then(({ ServiceLocator }) => ServiceLocator.register()),
  );
}

/** Opens the preference store, then registers it and `AppPreferences`. */
export async function initAppModule(): Promise<void> {
  const preferences = platform().preferences;
  await preferences.open();
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(
    AppPreferences,
    () => new AppPreferences(sl.get(PreferenceStore), 'PREFS_KEY_LANG'),
  );
}
