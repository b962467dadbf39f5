import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  localizationI18n,
  plainText,
  type PlaceholderOptions,
} from '@/core/localization/app-localization';
import type { NamedTranslationArgs, TranslationArgs } from '@/core/localization/translate';

export type Tr = (key: string, args?: TranslationArgs, named?: NamedTranslationArgs) => string;

/** `tr` for views: the calling component re-renders when the locale changes. */
export function useTr(): Tr {
  const { t } = useTranslation(undefined, { i18n: localizationI18n() });
  return useCallback<Tr>(
    (key, args, named) => {
      if (args === undefined && named === undefined) return plainText(key);
      const options: PlaceholderOptions = { args, named };
      return t(key, options);
    },
    [t],
  );
}
