/*
 * Runs AppPreferences over the fake platform's preference store and checks how the language is
 * read, flipped and replaced.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '@/platform/fake-platform.ts';
import { AppPreferences } from './app-preferences.ts';

const withStored = async (stored: string | undefined) => {
  // An undefined argument leaves the key out entirely, which keeps "nothing stored" apart from a
  // stored empty string.
  const prefs = createFakePlatform(
    stored === undefined ? {} : { PREFS_KEY_LANG: stored },
  ).preferences;
  await prefs.open();
  return { prefs, app: new AppPreferences(prefs) };
};

describe('AppPreferences', () => {
  // Missing and empty values both read as "ar", so the flip stores "en" just as it does for a
  // stored "ar".
  it.each([
    [undefined, 'ar_SA', 'en'],
    ['', 'ar_SA', 'en'],
    ['ar', 'ar_SA', 'en'],
    ['en', 'en_US', 'ar'],
  ])('with %j stored: locale %s, a change stores %s', async (stored, locale, flipped) => {
    const { prefs, app } = await withStored(stored);
    expect(await app.getLocal()).toBe(locale);
    await app.setLanguageChanged();
    expect(prefs.getString('PREFS_KEY_LANG')).toBe(flipped);
  });

  it('stores the chosen language, the same one twice included', async () => {
    const { prefs, app } = await withStored('ar');
    // Two flips in a row would lead from "ar" to "en" and back; storing the choice itself ends at
    // "en".
    await Promise.all([app.setAppLanguage('en'), app.setAppLanguage('en')]);
    expect(prefs.getString('PREFS_KEY_LANG')).toBe('en');
    await app.setAppLanguage('ar');
    await app.setAppLanguage('ar');
    expect(await app.getLocal()).toBe('ar_SA');
  });
});
