import type { AppLocale } from '@/core/localization/app-locale.ts';
import type { PreferenceStore } from '@/platform/preferences/preference-store.ts';

export type AppLanguage = 'ar' | 'en';

/** The stored UI language ("ar" or "en"); Arabic when none is stored. */
export class AppPreferences {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly languageKey = 'PREFS_KEY_LANG',
  ) {}

  async getAppLanguage(): Promise<string> {
    await this.preferences.open();
    const stored = this.preferences.getString(this.languageKey);
    return stored ? stored : 'ar';
  }

  async getLocal(): Promise<AppLocale> {
    return (await this.getAppLanguage()) === 'ar' ? 'ar_SA' : 'en_US';
  }

  /** Stores the chosen language itself, so repeated or quick choices never leave it flipped. */
  async setAppLanguage(language: AppLanguage): Promise<void> {
    await this.preferences.open();
    await this.preferences.setString(this.languageKey, language);
  }

  /** Flips the stored language: "en" becomes "ar", anything else "en". */
  async setLanguageChanged(): Promise<void> {
    const next: AppLanguage = (await this.getAppLanguage()) === 'en' ? 'ar' : 'en';
    await this.preferences.setString(this.languageKey, next);
  }
}
