import { tr as translate } from '@/core/localization/app-localization';
import type { AppLocale } from '@/core/localization/app-locale';
import type { NamedTranslationArgs, TranslationArgs } from '@/core/localization/translate';
import { useLocale } from '@/core/localization/use-locale.ts';

export type Tr = (key: string, args?: TranslationArgs, named?: NamedTranslationArgs) => string;

// One function per locale, so that views that keep `tr` in their memo keys see a switch; no
// per-view subscription to i18next (a list of cards mounts dozens of these at a keystroke).
const byLocale = new Map<AppLocale, Tr>();

/** `tr` for views: the calling component re-renders when the locale changes. */
export function useTr(): Tr {
  const locale = useLocale();
  let tr = byLocale.get(locale);
  if (tr === undefined) {
    tr = (key, args, named) => translate(key, args, named);
    byLocale.set(locale, tr);
  }
  return tr;
}
