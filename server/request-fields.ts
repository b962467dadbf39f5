/*
 * Turns an untyped request body into checked values and throws an HttpError at the first one that
 * does not fit. A handler passes the body through bodyFields once, then gives the resulting object
 * to the readers, field by field. The required number and text readers build on their optional
 * counterparts, which decide what counts as absent. Nothing is stored between calls and the fields
 * object is left unchanged.
 */
import { signUpPasswordPattern } from '../src/core/services/api/password-rule.ts';
import { HttpError } from './http-error.ts';

export type Fields = Record<string, unknown>;

/** The request body as an object; an empty body is an empty object, anything else is refused. */
export function bodyFields(body: unknown): Fields {
  if (body === undefined || body === null || body === '') return {};
  if (typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body))
    return body as Fields;
  throw new HttpError(400, 'the body must be a JSON object');
}

/** A whole number, sent as a JSON number or as digits (form fields arrive as text). */
export function optionalInt(fields: Fields, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined || value === null || value === '') return undefined;
  // 1.5 or 2 ** 53 fails this test, matches no later branch and ends in the 422.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  // Fifteen digits stay below 2 ** 53, so the conversion is exact: " -7 " gives -7, while "1.5",
  // "1e3" and a text of spaces are refused.
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  throw new HttpError(422, `${key} must be a whole number`);
}

export function requiredInt(fields: Fields, key: string): number {
  const value = optionalInt(fields, key);
  if (value === undefined) throw new HttpError(422, `${key} is required`);
  return value;
}

export function flagInt(fields: Fields, key: string): 0 | 1 {
  const value = requiredInt(fields, key);
  if (value !== 0 && value !== 1) throw new HttpError(422, `${key} must be 0 or 1`);
  return value;
}

export function optionalText(fields: Fields, key: string, maxLength: number): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be text`);
  if (value.length > maxLength) throw new HttpError(422, `${key} is too long`);
  // Returned untrimmed, and an empty text stays '' so that callers can tell it from an absent
  // field.
  return value;
}

/**
 * The status applies to a missing or blank field; a wrong type or an overlong text, measured
 * before trimming, still gets 422 from optionalText.
 */
export function requiredText(fields: Fields, key: string, maxLength: number, status = 422): string {
  const value = optionalText(fields, key, maxLength)?.trim();
  if (!value) throw new HttpError(status, `${key} is required`);
  return value;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requiredEmail(fields: Fields, key = 'email', status = 422): string {
  const value = requiredText(fields, key, 254, status).toLowerCase();
  if (!EMAIL.test(value)) throw new HttpError(status, `${key} is not an e-mail address`);
  return value;
}

export function language(fields: Fields, fallback: 'ar' | 'en'): 'ar' | 'en' {
  const value = optionalText(fields, 'language', 10);
  // An empty text counts as absent, but "AR" is refused because the comparison is case-sensitive.
  if (value === undefined || value === '') return fallback;
  if (value !== 'ar' && value !== 'en') throw new HttpError(422, 'language must be "ar" or "en"');
  return value;
}

export const MAX_PASSWORD_LENGTH = 128;

/** A password as typed: never trimmed. */
export function requiredPassword(fields: Fields, key: string): string {
  const value = fields[key];
  if (value === undefined || value === null || value === '')
    throw new HttpError(422, `${key} is required`);
  // Unlike optionalText, a JSON number is refused here instead of being turned into text.
  if (typeof value !== 'string') throw new HttpError(422, `${key} must be text`);
  if (value.length > MAX_PASSWORD_LENGTH) throw new HttpError(422, `${key} is too long`);
  return value;
}

/** A new password: the app's own sign-up rule, no weaker. */
export function newPassword(fields: Fields, key: string): string {
  const value = requiredPassword(fields, key);
  if (!signUpPasswordPattern.test(value)) {
    throw new HttpError(422, `${key} needs at least 4 characters with a Latin or Arabic letter`);
  }
  return value;
}
