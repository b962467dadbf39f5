/*
 * Runs the field validators on single texts, without a form around them. A table pairs each
 * validator with a text and the expected verdict, and a last case checks the error event itself.
 * The two confirmation validators are not in the table, as their result depends on registered
 * forms.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { tr } from '@/core/localization/app-localization.ts';
import { Validators, type Validated, type Validator } from './validators.ts';

const v = new Validators();

function run(validator: Validator, text: string): Validated<string> {
  let out: Validated<string> | undefined;
  of(text)
    .pipe(validator)
    .subscribe((e) => (out = e));
  // `of` emits during subscribe and the validator maps one text to one event, so `out` is set by
  // now.
  return out!;
}

describe('Validators', () => {
  // Password length counts code points: 'a😀😀' is five UTF-16 units but only three characters, so
  // it fails, and one more emoji makes four.
  it.each<[keyof Validators, string, boolean]>([
    ['validateName', '', false],
    ['validateName', ' ', true],
    ['validateEmail', 'sara.k+shop@mail.com', true],
    ['validateEmail', 'sara@mailcom', false],
    ['validateEmail', 'sara@my-mail.com', false],
    ['validateEmail', 'sara@mail.com!!', true],
    ['validateEmail', ' sara@mail.com', false],
    ['validatePassword', '1234', false],
    ['validatePassword', 'abcd', true],
    ['validatePassword', 'ab1', false],
    ['validatePassword', 'سلام', true],
    ['validatePassword', 'a😀😀', false],
    ['validatePassword', 'a😀😀😀', true],
    ['validatePhone', 'abc1', true],
    ['validatePhone', '+', false],
    ['validateShareCode', 'abcdef', false],
    ['validateShareCode', 'abcdefg', true],
    ['validateShareCode', '-------', false],
    ['validateShareCode', 'رمزدعوة', true],
    ['validateCode', '', false],
    ['validateCode', 'X', true],
  ])('%s(%j) passes: %s', (name, text, ok) => {
    const e = run(v[name], text);
    expect(e.ok).toBe(ok);
    if (e.ok) expect(e.value).toBe(text);
  });

  it('emits the translated error as a plain value', () => {
    expect(run(v.validateEmail, 'nope')).toEqual({ ok: false, error: tr('field_error_email') });
  });
});
