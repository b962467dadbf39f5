import { useState } from 'react';

/** A field's text: the screen's when it passes one, else the field's own. */
export function useTextValue(
  value: string | undefined,
  defaultValue: string | undefined,
): [string, (text: string) => void] {
  const [own, setOwn] = useState(defaultValue ?? '');
  return [value ?? own, setOwn];
}
