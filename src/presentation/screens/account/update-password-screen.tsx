/*
 * Lets the user enter the current password and a new one twice, then asks Account to make the
 * change. The typed texts live in usePageForm, which also feeds them to the blocP streams, and the
 * streams' joint validity plus a match of the two new passwords enables the button. The press runs
 * through useBusyPress, so the button shows as busy until the request settles.
 */
import { Account } from '@/core/services/api/account.ts';
import { blocP } from '@/core/services/api/bloc.ts';
import { BandAppBar } from '@/presentation/screens/drawer/drawer-app-bar.tsx';
import { useViewContext } from '@/presentation/screens/sign-in/form-state.ts';
import { AccountIcon } from '@/presentation/widgets/account-icons.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { PasswordFields, PurpleButton, accountStyles as styles } from './account-parts.tsx';
import { latestAllValid } from './latest-validity.ts';
import { useBusyPress } from './use-busy-press.ts';
import { usePageForm } from './use-page-form.ts';

/** The signed-in user's password change; a success signs them out. */
export function UpdatePasswordScreen() {
  const view = useViewContext();
  // The keys current, next and confirmation are the names that the fields below bind by, so a key
  // renamed here must be renamed there too.
  const form = usePageForm(
    {
      current: blocP.changePassword,
      next: blocP.changeNewPassword,
      confirmation: blocP.changeConf,
    },
    () => latestAllValid([blocP.password, blocP.newPassword, blocP.confpassword]),
  );
  const [busy, press] = useBusyPress();
  // Compares the new password with its repetition and leaves the current one out. With next
  // "abcd1" and confirmation "abcd2" this is false even when each passes its own rules; two empty
  // texts match, so form.valid is still needed.
  const valid = form.valid && form.texts.next === form.texts.confirmation;

  return (
    <div className={styles.page} data-testid="update-password-screen">
      <BandAppBar
        title="login_reset_pass"
        pictureTop={0.17}
        picture={<AccountIcon name="key" size={u(50)} color="#000000" />}
      />
      <div
        className={styles.spread}
        style={{ margin: `${sh(0.08)} ${sw(0.15)}`, height: sh(0.36) }}
      >
        <PasswordFields
          bind={form.bind}
          fields={[
            {
              name: 'current',
              testId: 'update-current',
              autoComplete: 'current-password',
              hint: 'login_password_hint',
              stream: blocP.password,
            },
            {
              name: 'next',
              testId: 'update-new',
              hint: 'settings_password_label',
              stream: blocP.newPassword,
            },
            {
              name: 'confirmation',
              testId: 'update-confirmation',
              hint: 'settings_conf_password_label',
              stream: blocP.confpassword,
            },
          ]}
        />
        <PurpleButton
          label="settings_save_btn"
          width={0.4}
          enabled={valid}
          busy={busy}
          testId="update-save"
          onPress={() => press(() => Account.updatePassword(view))}
        />
      </div>
    </div>
  );
}

export default UpdatePasswordScreen;
