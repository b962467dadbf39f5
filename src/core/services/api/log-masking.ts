/** Body fields whose values the request log never prints. */
export const maskedFields: ReadonlySet<string> = new Set([
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'new_confirm_password',
  'pin',
  'firebase_token',
  // the social providers' proof of sign-in
  'id_token',
  'access_token',
  // the bearer token inside a sign-in answer ("authorisation" / "token")
  'token',
]);

export const mask = '*****';

/** A copy of a JSON value with every masked field's value replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === 'object' && value !== null && !(value instanceof FormData)) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, maskedFields.has(k) ? mask : maskSecrets(v)]),
    );
  }
  return value;
}

/** Splits every line of `text` into pieces of at most `width` characters. */
export function wrapLines(text: string, width = 50): string[] {
  const out: string[] = [];
  for (const line of text.split('\n')) {
    if (line.length === 0) out.push('');
    for (let i = 0; i < line.length; i += width) out.push(line.slice(i, i + width));
  }
  return out;
}
