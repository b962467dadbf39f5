export type AppLocale = 'ar_SA' | 'en_US';

/** In the order the app offers them; Arabic is the default. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = ['ar_SA', 'en_US'];

/** Used whenever a locale outside the supported pair is asked for. */
export const FALLBACK_LOCALE: AppLocale = 'ar_SA';

export function isAppLocale(value: unknown): value is AppLocale {
  return value === 'ar_SA' || value === 'en_US';
}
