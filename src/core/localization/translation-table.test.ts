/*
 * Pins the built-in Arabic and English texts: which keys exist and how they are spelled, some
 * exact English strings, and the conventions that both languages follow. Several checks filter the
 * key list down to the offenders and compare that list, so a failure prints the keys at fault
 * instead of a bare false. The last case does the same for the spoken names of the icon controls,
 * which live outside the table. The cases only read the tables, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { SUPPORTED_LOCALES } from '@/core/localization/app-locale';
import { ACCESSIBILITY_KEYS, TRANSLATION_KEYS } from '@/core/localization/translation-keys';
import { ACCESSIBILITY_NAMES, TRANSLATION_TABLE } from '@/core/localization/translation-table';
import { translationsAr } from '@/core/localization/translations-ar';
import { translationsEn } from '@/core/localization/translations-en';

/**
 * Sorted because word order differs between the languages: "{points} … {friends}" must equal
 * "{friends} … {points}". Repeats are kept, so a placeholder used twice in one text is needed
 * twice in the other. `match` returns null when it finds nothing, hence the empty list.
 */
const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]*\}/g) ?? []).sort();
const ar: Readonly<Record<string, string>> = translationsAr;
const en: Readonly<Record<string, string>> = translationsEn;

describe('translation table', () => {
  it('holds the same 247 distinct keys in every locale', () => {
    // The set drops duplicates, so a key listed twice does not count twice. Adding or removing a
    // key means changing this number.
    expect(new Set(TRANSLATION_KEYS).size).toBe(247);
    for (const locale of SUPPORTED_LOCALES) {
      // The spread copies the shared list first, as `sort` would otherwise reorder it in place for
      // every other user of it.
      expect(Object.keys(TRANSLATION_TABLE[locale]).sort()).toEqual([...TRANSLATION_KEYS].sort());
    }
  });

  it.each([
    'Copied',
    'copied',
    'settings_cancel_btn',
    'settings_cancle_btn',
    'invitation__screen_title',
    'on_boarding_seconde_title',
    'main_screen_whatsapp_lable',
    'invitation_gifts_club_not_singed_subtitle',
    'login_Doesnt_have_an_account',
    'login_alert_Ind_content',
    'update_dialogText',
    'eid_aldha_mubark',
  ])('keeps the key "%s" as spelled', (key) => {
    // `tr` takes its key as a plain string, so the type check would not notice a caller left
    // behind by a corrected spelling.
    expect(Object.hasOwn(en, key) && Object.hasOwn(ar, key)).toBe(true);
  });

  it.each([
    ['Copied', ' The code has been copied '],
    ['copied', 'Copied'],
    ['language', 'Arabic'],
    ['error_form_msg', 'An error occurred, please try again later'],
    ['login_alert_Ind_email_used', 'this e-mail is Already used.'],
    ['login_alert_try_again', 'Something went wrong ,please try again later'],
    ['invitation_buy_gift_dialog', 'Are you sure you want to order this gift for '],
    [
      'share_app_text',
      "I wanted to share this amazing App with you. \nSavorix finds you the best coupons and deals!\nYour wallet will thank you.  \nStart saving now - It's Free\n",
    ],
    [
      'special_voucher_message',
      '! You have won a special voucher!\nClick below to claim your reward.',
    ],
  ])('gives "%s" its fixed English text', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('has a non-empty text per key, and Arabic ones in Arabic', () => {
    // One Arabic letter is enough, so a text with a Latin word inside it passes.
    const latinOnly = TRANSLATION_KEYS.filter((key) => !/[\u0621-\u064A]/.test(ar[key] ?? ''));
    expect(latinOnly).toEqual(['home_title']); // the brand name
    // A missing text and one made of spaces are both reported.
    expect(TRANSLATION_KEYS.filter((key) => !en[key]?.trim())).toEqual([]);
  });

  it('uses the same placeholders in both languages, and only in the two argument texts', () => {
    // The lists are joined into strings because `!==` on two arrays compares identity and would
    // report every key.
    const mismatched = TRANSLATION_KEYS.filter(
      (key) => placeholders(ar[key] ?? '').join() !== placeholders(en[key] ?? '').join(),
    );
    expect(mismatched).toEqual([]);
    const withPlaceholders = TRANSLATION_KEYS.filter((key) => placeholders(en[key] ?? '').length);
    expect(withPlaceholders.sort()).toEqual([
      'invitation_reward_title',
      'telegram_number_reward_title',
    ]);
    expect(placeholders(en.telegram_number_reward_title ?? '')).toEqual(['{}']);
    expect(placeholders(en.invitation_reward_title ?? '')).toEqual(['{friends}', '{points}']);
  });

  it('writes Arabic without the punctuation of the English sentences', () => {
    // In right-to-left text a leading "!" or a trailing "@" stands at the wrong end.
    for (const key of ['special_voucher_message', 'invitation_user_agreement_btn'] as const) {
      expect(ar[key]).not.toMatch(/^[!@]|[!@]$/);
    }
  });

  it('keeps the texts that callers join with other pieces joinable', () => {
    // "language" names the other language.
    expect(en.language).toBe(en.lang_menu_arabic);
    expect(ar.language).toBe(ar.lang_menu_english);
    // The gift order text is followed directly by the price.
    expect(ar.invitation_buy_gift_dialog?.endsWith(' ')).toBe(true);
  });

  it('names the icon controls in both languages, apart from the table', () => {
    for (const locale of SUPPORTED_LOCALES) {
      const names: Readonly<Record<string, string>> = ACCESSIBILITY_NAMES[locale];
      expect(Object.keys(names).sort()).toEqual([...ACCESSIBILITY_KEYS].sort());
      // Both sets are looked up through `tr`, so a key present in both would stand for two texts.
      expect(ACCESSIBILITY_KEYS.filter((key) => Object.hasOwn(en, key))).toEqual([]);
      const arabic = locale === 'ar_SA';
      // Each in its own script: a screen reader reads an English word with Arabic sounds.
      expect(
        ACCESSIBILITY_KEYS.filter((key) => /[\u0621-\u064A]/.test(names[key]!) !== arabic),
      ).toEqual([]);
    }
  });
});
