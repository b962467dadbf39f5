/*
 * Tests the translation layer through its module-level functions and the real translation tables.
 * The current locale is shared module state that outlives a single test, so each test sets the
 * locale it needs before it asserts. Counted texts run from a table of locale, number and expected
 * wordings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  currentLocale,
  initLocalization,
  isArabic,
  localizationI18n,
  onLocaleChange,
  setLocale,
  tr,
  trCount,
} from '@/core/localization/app-localization';
import type { AppLocale } from '@/core/localization/app-locale';
import { translationsAr } from '@/core/localization/translations-ar';

afterEach(() => {
  // Removes the stubbed `document`, so locale changes in later tests do not write to it.
  vi.unstubAllGlobals();
});

describe('app localization', () => {
  it('starts in the given locale and switches i18next with it', () => {
    initLocalization('en_US');
    expect(currentLocale()).toBe('en_US');
    expect(isArabic()).toBe(false);
    expect(tr('error_form_msg')).toBe('An error occurred, please try again later');
    expect(localizationI18n().t('error_form_msg')).toBe(tr('error_form_msg'));

    setLocale('ar_SA');
    expect(isArabic()).toBe(true);
    expect(tr('error_form_msg')).toBe(translationsAr.error_form_msg);
    expect(localizationI18n().t('error_form_msg')).toBe(translationsAr.error_form_msg);
  });

  it('fills arguments and leaves unknown keys untouched by i18next syntax', () => {
    setLocale('en_US');
    expect(tr('telegram_number_reward_title', ['20'])).toBe(
      'Congratulations\nYou have earned 20 points for using the same number in the Savorix bot to create your account on the app',
    );
    expect(tr('invitation_reward_title', [], { points: 30, friends: 3 })).toContain(
      'won 30 points with us for inviting 3 of your friends',
    );
    // These texts contain i18next's interpolation, nesting and separator characters. They come
    // back whole because both separators are switched off and the app's own format module replaces
    // the usual parsing.
    for (const text of ['account already exist', 'a {{b}} $t(error_form_msg) c.d:e', '']) {
      expect(tr(text)).toBe(text);
    }
  });

  it('tells listeners about real changes only, and stops after unsubscribing', () => {
    // Gives a known start before the listener is added; otherwise the first switch to Arabic might
    // be no change at all.
    setLocale('en_US');
    const heard: AppLocale[] = [];
    const stop = onLocaleChange((locale) => heard.push(locale));
    setLocale('ar_SA');
    // Repeats the current locale, so the listener is not called and "ar_SA" is heard once.
    setLocale('ar_SA');
    setLocale('en_US');
    stop();
    setLocale('ar_SA');
    expect(heard).toEqual(['ar_SA', 'en_US']);
  });

  it('sets the document direction and language', () => {
    const root = { dir: '', lang: '' };
    // A plain object is enough, since only `dir` and `lang` of the root element are written.
    vi.stubGlobal('document', { documentElement: root });
    setLocale('ar_SA');
    expect(root).toEqual({ dir: 'rtl', lang: 'ar' });
    setLocale('en_US');
    expect(root).toEqual({ dir: 'ltr', lang: 'en' });
  });

  it('falls back to Arabic for a locale outside the supported pair', () => {
    setLocale('en_US');
    // The cast gets past the compiler; the run-time check in `setLocale` then rejects the value.
    setLocale('fr_FR' as AppLocale);
    expect(currentLocale()).toBe('ar_SA');
    expect(tr('skip')).toBe(translationsAr.skip);
  });
});

describe('counted texts', () => {
  // In Arabic, 2 takes the "two" form, while 3 and 10 take "few". The rules for 0, 1, 11 and 100
  // have no form listed, so the lookup ends at the table's plain text. In English only 1 has its
  // own form.
  it.each([
    ['ar_SA', 1, 'نقطة', 'مرة'],
    ['ar_SA', 2, 'نقطتان', 'مرتين'],
    ['ar_SA', 3, 'نقاط', 'مرات'],
    ['ar_SA', 10, 'نقاط', 'مرات'],
    ['ar_SA', 11, 'نقطة', 'مرة'],
    ['ar_SA', 100, 'نقطة', 'مرة'],
    ['ar_SA', 0, 'نقطة', 'مرة'],
    ['en_US', 1, 'point', 'time'],
    ['en_US', 2, 'points', 'times'],
    ['en_US', 11, 'points', 'times'],
  ] as const)('%s %i: %s, %s', (locale, count, points, times) => {
    setLocale(locale);
    expect(trCount('invitation_points', count)).toBe(points);
    expect(trCount('home_coupon_code_used_suffix', count)).toBe(times);
  });
});
