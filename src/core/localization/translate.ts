export type TranslationArgs = readonly (string | number)[];
export type NamedTranslationArgs = Readonly<Record<string, string | number>>;

// "{}" (positional) or "{name}" (named).
const PLACEHOLDER = /\{([A-Za-z_][A-Za-z0-9_]*)?\}/g;

/**
 * Fills each "{}" in turn with the next positional argument and each "{name}" with the named
 * argument of that name. One pass over the text, so an argument that itself contains braces or
 * "$&" is inserted literally. A placeholder without a value is left as it is.
 */
export function fillPlaceholders(
  text: string,
  args: TranslationArgs = [],
  named: NamedTranslationArgs = {},
): string {
  if (args.length === 0 && Object.keys(named).length === 0) return text;
  let next = 0;
  return text.replace(PLACEHOLDER, (whole: string, name: string | undefined) => {
    if (name === undefined) {
      const value = args[next];
      if (value === undefined) return whole;
      next += 1;
      return String(value);
    }
    const value = Object.hasOwn(named, name) ? named[name] : undefined;
    return value === undefined ? whole : String(value);
  });
}

/**
 * The text of `key` in `table` (one locale's map, never another's), or the key itself when the
 * table lacks it: callers pass literal messages where keys are expected and rely on getting
 * them back unchanged.
 */
export function translate(
  table: Readonly<Record<string, string>>,
  key: string,
  args?: TranslationArgs,
  named?: NamedTranslationArgs,
): string {
  const text = Object.hasOwn(table, key) ? table[key] : undefined;
  return fillPlaceholders(text ?? key, args, named);
}
