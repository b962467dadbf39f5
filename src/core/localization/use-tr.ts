import { tr as translate } from '@/core/localization/app-localization';
import type { AppLocale } from '@/core/localization/app-locale';
import type { NamedTranslationArgs, TranslationArgs } from '@/core/localization/translate';
import { useLocale } from '@/core/localization/use-locale.ts';

export type Tr = (key: string, args?: TranslationArgs, named?: NamedTranslationArgs) => string;

// One function per locale: a new one after a change of locale, so that memos and effects that
// depend on it run again, and the same one at every other render.
const trByLocale = new Map<AppLocale, Tr>();

/**
 * `tr` for views: the calling component re-renders when the locale changes. (The texts are all
 * in the bundle, so this needs no more of i18next's React binding than the locale itself, which
 * is much cheaper per component.)
 */
export function useTr(): Tr {
  const locale = useLocale();
  let t = trByLocale.get(locale);
  if (!t) {
    t = (key, args, named) => translate(key, args, named);
    trByLocale.set(locale, t);
  }
  return t;
}
