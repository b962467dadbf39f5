/**
 * Reads a body whatever its content type says: the app sends JSON without a JSON content type
 * when signed out, and the sign-out body is the bare token. JSON when it parses; a form when it
 * is one; otherwise the text itself.
 */
export function parseLooseBody(text: string, contentType: string | undefined): unknown {
  if (text.trim() === '') return undefined;
  try {
    // "__proto__" keys are dropped so no handler ever sees them.
    return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
  } catch {
    // not JSON
  }
  if (
    contentType?.toLowerCase().includes('application/x-www-form-urlencoded') &&
    text.includes('=')
  ) {
    const fields: Record<string, string | string[]> = Object.create(null);
    for (const [key, value] of new URLSearchParams(text)) {
      if (key === '__proto__') continue;
      const before = fields[key];
      fields[key] =
        before === undefined ? value : Array.isArray(before) ? [...before, value] : [before, value];
    }
    return { ...fields };
  }
  return text;
}
