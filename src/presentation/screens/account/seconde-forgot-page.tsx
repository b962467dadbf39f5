/*
 * Collects the four-digit code and the new password with its confirmation, and sends them for the
 * reset once they pass. Each edit goes through usePageForm, which keeps the text for display and
 * feeds the matching blocF stream; the combined validity of those streams comes back as
 * form.valid. The page adds two checks of its own, the code's length and the equality of the two
 * passwords, and together they enable the save button. The request gets the view and no texts, so
 * the typed values are not passed from here.
 */
import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useState } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocF } from '@/core/services/api/bloc.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { useViewContext } from '@/presentation/screens/sign-in/form-state.ts';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { PasswordFields, PurpleButton, RecoveryHeader, accountStyles } from './account-parts.tsx';
import { latestAllValid } from './latest-validity.ts';
import styles from './seconde-forgot-page.module.css';
import { useBusyPress } from './use-busy-press.ts';
import { usePageForm } from './use-page-form.ts';

/**
 * Sets both the most characters the input takes and the length that counts as complete, so the two
 * cannot drift apart.
 */
const codeLength = 4;

/** Second recovery step: the e-mailed code and the new password, twice. */
export function SecondeForgotPage() {
  const tr = useTr();
  const view = useViewContext();
  // Keeps the code error hidden until the first edit of the code, so an untouched page shows no
  // complaint.
  const [touched, setTouched] = useState(false);
  // The fields of this page only (the e-mail stays from the first step).
  const form = usePageForm(
    {
      code: blocF.changecode,
      password: blocF.changeNewPassword,
      confirmation: blocF.forgotchangeConf,
    },
    () => latestAllValid([blocF.code, blocF.newPassword, blocF.forgotConfpassword]),
  );
  const [busy, press] = useBusyPress();
  const { code, password, confirmation } = form.texts;
  // With a length of 4 this needs more than 3 characters: "123" gives false and "1234" gives true.
  const codeValid = code.length > codeLength - 1;
  // Two empty passwords are equal, so the comparison alone proves little; form.valid and the code
  // check must hold as well. Editing either password recomputes this on the next render, so a
  // later mismatch disables the button again.
  const valid = form.valid && codeValid && password === confirmation;
  const codeField = form.bind('code');

  // OTPInput hands its slots to render, which draws one cell per slot: the character if there is
  // one, else the fake caret, else nothing. The character is also the key of its span, so
  // replacing a 3 by a 5 mounts a new span rather than changing the old one.
  return (
    <div
      className={accountStyles.page}
      data-testid="seconde-forgot-page"
      style={{ padding: `${sh(0.06)} ${sw(0.08)}`, gap: sh(0.04) }}
    >
      <RecoveryHeader title="login_pin_confirm_title" subtitle="login_reset_pass_pin_label" />
      <div className={styles.code}>
        <OTPInput
          data-testid="reset-code"
          aria-label={tr('login_pin_confirm_title')}
          maxLength={codeLength}
          pattern={REGEXP_ONLY_DIGITS}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={code}
          onChange={(text) => {
            // Typing the first digit already sets this, so the error shows from then until the
            // fourth digit is in, and returns if one is deleted.
            setTouched(true);
            codeField.onChanged(text);
          }}
          render={({ slots }) => (
            <div className={styles.cells}>
              {slots.map((slot, i) => (
                <div
                  key={i}
                  className={styles.cell}
                  data-active={slot.isActive}
                  style={{
                    width: sw(0.15),
                    height: sh(0.08),
                    borderRadius: u(12),
                    fontSize: FontSize.s20,
                  }}
                >
                  {slot.char !== null ? (
                    <span key={slot.char} className={styles.char}>
                      {slot.char}
                    </span>
                  ) : slot.hasFakeCaret ? (
                    <span className={styles.caret} />
                  ) : null}
                </div>
              ))}
            </div>
          )}
        />
        <span
          className={styles.error}
          role="alert"
          data-testid="reset-code-error"
          style={{ fontSize: FontSize.s14 }}
        >
          {touched && !codeValid ? tr('field_error_code') : ''}
        </span>
      </div>
      <PasswordFields
        bind={form.bind}
        fields={[
          {
            name: 'password',
            testId: 'reset-password',
            hint: 'login_reset_pass_label',
            stream: blocF.newPassword,
          },
          {
            name: 'confirmation',
            testId: 'reset-confirmation',
            hint: 'settings_conf_password_label',
            stream: blocF.forgotConfpassword,
          },
        ]}
      />
      <PurpleButton
        label="settings_save_btn"
        width={0.5}
        enabled={valid}
        busy={busy}
        testId="reset-save"
        onPress={() => press(() => Account.resetForgotPassword(view))}
      />
    </div>
  );
}

export default SecondeForgotPage;
