import type { AppLocale } from '@/core/localization/app-locale';
import type { AccessibilityKey, TranslationKey } from '@/core/localization/translation-keys';
import { accessibilityNamesAr, translationsAr } from '@/core/localization/translations-ar';
import { accessibilityNamesEn, translationsEn } from '@/core/localization/translations-en';

/** The built-in texts of every supported locale; nothing is read from outside the app. */
export const TRANSLATION_TABLE: Readonly<
  Record<AppLocale, Readonly<Record<TranslationKey, string>>>
> = {
  ar_SA: translationsAr,
  en_US: translationsEn,
};

/** The controls' spoken names per locale, looked up with `tr` like the table's texts. */
export const ACCESSIBILITY_NAMES: Readonly<
  Record<AppLocale, Readonly<Record<AccessibilityKey, string>>>
> = {
  ar_SA: accessibilityNamesAr,
  en_US: accessibilityNamesEn,
};
