import { createInstance, type I18nFormatModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import {
  FALLBACK_LOCALE,
  SUPPORTED_LOCALES,
  isAppLocale,
  type AppLocale,
} from '@/core/localization/app-locale';
import {
  fillPlaceholders,
  type NamedTranslationArgs,
  type TranslationArgs,
} from '@/core/localization/translate';
import { ACCESSIBILITY_NAMES, TRANSLATION_TABLE } from '@/core/localization/translation-table';
import { pluralResources, type CountedKey } from '@/core/localization/plural-forms';

export type LocaleListener = (locale: AppLocale) => void;

/** Options that `tr` and `useTr` hand to i18next's `t`; read back by the format module below. */
export type PlaceholderOptions = {
  args?: TranslationArgs;
  named?: NamedTranslationArgs;
};

// i18next works with BCP 47 tags; the rest of the app speaks in `AppLocale`.
const I18N_LANGUAGE: Readonly<Record<AppLocale, string>> = { ar_SA: 'ar-SA', en_US: 'en-US' };
const DIRECTION: Readonly<Record<AppLocale, 'rtl' | 'ltr'>> = { ar_SA: 'rtl', en_US: 'ltr' };
const HTML_LANG: Readonly<Record<AppLocale, string>> = { ar_SA: 'ar', en_US: 'en' };

// Takes the place of i18next's interpolation and nesting: our texts use "{}" and "{name}", and a
// missing key (often a literal server message) must come back exactly as given.
const placeholderFormat: I18nFormatModule & {
  parse(res: unknown, options: PlaceholderOptions): unknown;
} = {
  type: 'i18nFormat',
  parse(res, options) {
    return typeof res === 'string' ? fillPlaceholders(res, options.args, options.named) : res;
  },
};

const instance: i18n = createInstance();
let initialized = false;
let current: AppLocale = FALLBACK_LOCALE;
const listeners = new Set<LocaleListener>();

function ensureInitialized(): i18n {
  if (initialized) return instance;
  initialized = true;
  const resources = Object.fromEntries(
    SUPPORTED_LOCALES.map((locale) => [
      I18N_LANGUAGE[locale],
      {
        translation: {
          ...TRANSLATION_TABLE[locale],
          ...pluralResources(locale),
          ...ACCESSIBILITY_NAMES[locale],
        },
      },
    ]),
  );
  // Resources are inline and initAsync is off, so this completes synchronously.
  void instance
    .use(placeholderFormat)
    .use(initReactI18next)
    .init({
      resources,
      lng: I18N_LANGUAGE[current],
      supportedLngs: SUPPORTED_LOCALES.map((locale) => I18N_LANGUAGE[locale]),
      load: 'currentOnly',
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: true,
      initAsync: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  return instance;
}

function applyToDocument(locale: AppLocale): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.dir = DIRECTION[locale];
  root.lang = HTML_LANG[locale];
}

/** Sets up the translation layer with the start locale; later calls only change the locale. */
export function initLocalization(locale: AppLocale): void {
  setLocale(locale);
}

/** Switches every text to `locale` (an unsupported value falls back to Arabic). */
export function setLocale(locale: AppLocale): void {
  const next = isAppLocale(locale) ? locale : FALLBACK_LOCALE;
  const changed = next !== current;
  // Updated before i18next announces the change, so views re-rendering on it already see the new
  // locale through `currentLocale()` and `isArabic()`.
  current = next;
  applyToDocument(next);
  const i18next = ensureInitialized();
  if (i18next.language !== I18N_LANGUAGE[next]) void i18next.changeLanguage(I18N_LANGUAGE[next]);
  if (changed) for (const listener of [...listeners]) listener(next);
}

export function currentLocale(): AppLocale {
  return current;
}

/** The app's Arabic/English test: Arabic exactly when the current locale is `ar_SA`. */
export function isArabic(): boolean {
  return current === 'ar_SA';
}

/** Calls `listener` after each change of locale; returns the unsubscribe function. */
export function onLocaleChange(listener: LocaleListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The text of `key` in the current locale, with "{}" filled by `args` in order and "{name}" by
 * `named`; an unknown key is returned unchanged. For code outside React, which translates at the
 * moment it produces a text.
 */
export function tr(key: string, args?: TranslationArgs, named?: NamedTranslationArgs): string {
  if (args === undefined && named === undefined) return plainText(key);
  const options: PlaceholderOptions = { args, named };
  return ensureInitialized().t(key, options);
}

/** The wording of `key` after the number `count`, by the current language's plural rule. */
export function trCount(key: CountedKey, count: number): string {
  const options: PlaceholderOptions & { count: number } = {
    args: undefined,
    named: undefined,
    count,
  };
  return ensureInitialized().t(key, options);
}

// Texts without placeholders, by language: a screen asks for the same few dozen at every render.
const plainTexts = new Map<string, string>();

/** The text of `key` in the current locale, without placeholders to fill. */
export function plainText(key: string): string {
  const i18next = ensureInitialized();
  const cacheKey = `${i18next.language}\u0000${key}`;
  let text = plainTexts.get(cacheKey);
  if (text === undefined) {
    const options: PlaceholderOptions = { args: undefined, named: undefined };
    text = i18next.t(key, options);
    plainTexts.set(cacheKey, text);
  }
  return text;
}

/** The configured i18next instance, e.g. for an `I18nextProvider`. */
export function localizationI18n(): i18n {
  return ensureInitialized();
}
