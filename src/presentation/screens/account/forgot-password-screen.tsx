import { navigator } from '@/core/navigation/app-navigator.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocF } from '@/core/services/api/bloc.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { AccountIcon } from '@/presentation/widgets/account-icons.tsx';
import { sh, sw, u } from '@/presentation/widgets/css-size.ts';
import { PurpleButton, RecoveryHeader, accountStyles as styles } from './account-parts.tsx';
import { latestAllValid } from './latest-validity.ts';
import { useBusyPress } from './use-busy-press.ts';
import { usePageForm } from './use-page-form.ts';

/**
 * First recovery step: the account's e-mail. Next asks the service for a code and opens the code
 * page only once the service has sent one.
 */
export function ForgotPasswordScreen() {
  // Only an address typed on this page counts, not one left in the form by an earlier visit.
  const form = usePageForm({ email: blocF.changeEmail }, () => latestAllValid([blocF.email]));
  const [busy, press] = useBusyPress();

  return (
    <div
      className={styles.page}
      data-testid="forgot-password-screen"
      style={{ padding: `${sh(0.06)} ${sw(0.08)}`, gap: sh(0.06) }}
    >
      <RecoveryHeader title="login_pin_hint" subtitle="login_reset_pass_email_label" />
      <AccountField
        testId="forgot-email"
        type="email"
        autoComplete="email"
        hint="login_email_hint"
        icon={<AccountIcon name="email" size={u(22)} color="rgb(0 0 0 / 54%)" />}
        stream={blocF.email}
        {...form.bind('email')}
      />
      <PurpleButton
        label="login_reset_pass_next_btn"
        width={0.8}
        enabled={form.valid}
        busy={busy}
        testId="forgot-next"
        onPress={() =>
          press(async () => {
            if (await Account.getResetCode()) void navigator.push({ name: 'SecondeForgotPage' });
          })
        }
      />
    </div>
  );
}

export default ForgotPasswordScreen;
