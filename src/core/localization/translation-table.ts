import type { AppLocale } from '@/core/localization/app-locale';
import type { TranslationKey } from '@/core/localization/translation-keys';
import { translationsAr } from '@/core/localization/translations-ar';
import { translationsEn } from '@/core/localization/translations-en';

/** The built-in texts of every supported locale; nothing is read from outside the app. */
export const TRANSLATION_TABLE: Readonly<
  Record<AppLocale, Readonly<Record<TranslationKey, string>>>
> = {
  ar_SA: translationsAr,
  en_US: translationsEn,
};
