import { useSyncExternalStore } from 'react';
import { currentLocale, onLocaleChange } from '@/core/localization/app-localization';
import type { AppLocale } from '@/core/localization/app-locale';

/** The current locale; the calling component re-renders when it changes. */
export function useLocale(): AppLocale {
  return useSyncExternalStore(onLocaleChange, currentLocale, currentLocale);
}
