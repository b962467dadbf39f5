import { useState } from 'react';
import type { Observable } from 'rxjs';
import type { Validated } from '@/core/services/api/validators.ts';
import { useFormValid } from '@/presentation/screens/sign-in/form-state.ts';

type Adders<K extends string> = Readonly<Record<K, (text: string) => void>>;

/**
 * A page's field texts, each change also fed to its form stream. The page starts empty and
 * feeds its streams with that when it opens, so only what is typed on it counts.
 */
export function usePageForm<K extends string>(
  adders: Adders<K>,
  valid: () => Observable<Validated<true>>,
): {
  texts: Readonly<Record<K, string>>;
  valid: boolean;
  bind: (name: K) => { value: string; onChanged: (text: string) => void };
} {
  const names = Object.keys(adders) as K[];
  const [texts, setTexts] = useState(
    () => Object.fromEntries(names.map((n) => [n, ''])) as Record<K, string>,
  );
  const isValid = useFormValid(valid, () => names.forEach((n) => adders[n]('')));
  const bind = (name: K) => ({
    value: texts[name],
    onChanged: (text: string) => {
      setTexts((t) => ({ ...t, [name]: text }));
      adders[name](text);
    },
  });
  return { texts, valid: isValid, bind };
}
