import { map, type OperatorFunction } from 'rxjs';
import { tr } from '@/core/localization/app-localization.ts';
import { signUpPasswordPattern } from './password-rule.ts';

/** One event of a validated field: the text passed, or the translated error shown under the field. */
export type Validated<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export type Validator = OperatorFunction<string, Validated<string>>;

/** The password confirmations are checked against the current values of their own form. */
export interface PasswordConfirmationForm {
  readonly newPasswordc: string | undefined;
  readonly confc: string | undefined;
  readonly forgotConfc: string | undefined;
}

/** Filled by the form instances once they exist (change-password and recovery forms). */
export const confirmationForms: {
  changePassword?: PasswordConfirmationForm;
  recovery?: PasswordConfirmationForm;
} = {};

// The local part's set is kept as the service has always accepted it; "+-/" is a range (+ , - . /).
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&*'+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const passwordPattern = /^(?=.*[a-zA-Zء-ي]).{4,}$/;
const phonePattern = /^(?=.*?[0-9])/;
const shareCodePattern = /^(?=.*[0-9a-zA-Zء-ي]).{7,}$/;

function check(valid: (text: string) => boolean, errorKey: string): Validator {
  return map((text: string): Validated<string> =>
    valid(text) ? { ok: true, value: text } : { ok: false, error: tr(errorKey) },
  );
}

/** The field validators the forms' streams are seen through. */
export class Validators {
  readonly validateName: Validator = check((t) => t.length > 0, 'field_error_name');

  readonly validateEmail: Validator = check((t) => emailPattern.test(t), 'field_error_email');

  readonly validatePassword: Validator = check(
    (t) => signUpPasswordPattern.test(t),
    'field_error_password',
  );

  readonly validateConfPassword: Validator = check((t) => {
    const form = confirmationForms.changePassword;
    return passwordPattern.test(t) && form?.newPasswordc === form?.confc;
  }, 'field_error_confirm_password');

  readonly validateForgotConfPassword: Validator = check((t) => {
    const form = confirmationForms.recovery;
    return passwordPattern.test(t) && form?.newPasswordc === form?.forgotConfc;
  }, 'field_error_confirm_password');

  readonly validatePhone: Validator = check((t) => phonePattern.test(t), 'field_error_phone');

  readonly validateShareCode: Validator = check(
    (t) => shareCodePattern.test(t),
    'field_error_share_code',
  );

  readonly validateCode: Validator = check((t) => t.length > 0, 'field_error_code');
}
