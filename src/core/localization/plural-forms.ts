import type { AppLocale } from '@/core/localization/app-locale';
import type { TranslationKey } from '@/core/localization/translation-keys';

/** The keys whose text follows a number, so their wording depends on it. */
export type CountedKey = Extract<
  TranslationKey,
  'home_coupon_code_used_suffix' | 'invitation_points' | 'invitation_points_remaining'
>;

type Forms = Partial<Record<Intl.LDMLPluralRule, string>>;

/**
 * The wording after a number, by the language's plural rule (`Intl.PluralRules`): Arabic has a
 * dual and a plural for 3–10 ("3 نقاط", but "11 نقطة"). The table's own text stays the form for
 * any rule not listed.
 */
export const PLURAL_FORMS: Readonly<Record<AppLocale, Readonly<Record<CountedKey, Forms>>>> = {
  ar_SA: {
    home_coupon_code_used_suffix: { two: 'مرتين', few: 'مرات' },
    invitation_points: { two: 'نقطتان', few: 'نقاط' },
    invitation_points_remaining: { two: 'نقطتان متبقيتان', few: 'نقاط متبقية' },
  },
  en_US: {
    home_coupon_code_used_suffix: { one: 'time' },
    invitation_points: { one: 'point' },
    invitation_points_remaining: { one: 'point to go' },
  },
};

/** The forms as i18next's suffixed keys ("invitation_points_few"), beside the table's keys. */
export function pluralResources(locale: AppLocale): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, forms] of Object.entries(PLURAL_FORMS[locale])) {
    for (const [rule, text] of Object.entries(forms)) out[`${key}_${rule}`] = text;
  }
  return out;
}
