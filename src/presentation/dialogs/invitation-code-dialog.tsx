/*
 * Prompts for an invitation code and sends it through the account service. The typed text does not
 * live in the component: the field writes it to the shared `blocR`, and
 * `Account.enterInvitationCodeApi` receives that same object. `prepareInvitationCodeDialog` must
 * therefore finish before the dialog is rendered, as `AppDialogs.enterInvitationCodeDialog` does.
 * The three buttons differ in what they leave behind: Cancel removes a stored preference, Later
 * just closes, and Enter keeps the dialog open until the call settles.
 */
import { useRef, useState } from 'react';
import { useTr } from '@/core/localization/use-tr.ts';
import { Account } from '@/core/services/api/account.ts';
import { blocR } from '@/core/services/api/bloc.ts';
import { AppSize } from '@/core/utils/app-constance.ts';
import { FontSize } from '@/core/utils/font-size.ts';
import { mainScreenKeys } from '@/presentation/screens/main/main-creation-steps.ts';
import { platform } from '@/platform/platform.ts';
import { AccountField } from '@/presentation/widgets/account-field.tsx';
import { sw, u } from '@/presentation/widgets/css-size.ts';
import { AppDialog, DialogButton } from './app-dialog.tsx';
import type { DialogView } from './dialog-host.tsx';

/**
 * Before the prompt shows: the preference store is open and the code stream starts empty, so
 * Enter never sends a code typed into an earlier prompt or the sign-up form.
 */
export async function prepareInvitationCodeDialog(): Promise<void> {
  // If opening fails, the rejection reaches the caller, the code is not cleared and no dialog is
  // shown.
  await platform().preferences.open();
  // `blocR` outlives the dialog, so its last value would otherwise still be there while the new
  // field shows an empty text.
  blocR.changeinvitationcode('');
}

/** Asks for an invitation code; Enter sends it once and waits for the answer. */
export function InvitationCodeDialog({ view }: { view: DialogView }) {
  const tr = useTr();
  // Drives the disabled look of the buttons; it takes effect with the next render, so it can't
  // guard against a quick second tap.
  const [sending, setSending] = useState(false);
  // The actual guard against sending twice, since a ref is up to date within the same tick.
  const busy = useRef(false);

  const enter = () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    // On success the call closes this dialog (and only it) through `view`.
    void Account.enterInvitationCodeApi(blocR, view).finally(() => {
      // Runs after success and failure alike, so a refused code can be corrected and sent again.
      busy.current = false;
      // The dialog may be gone by now, closed by the successful call or by the back key, and then
      // there is no state left to update.
      if (view.isMounted()) setSending(false);
    });
  };
  // Cancel waits for the removal before it closes. Later skips the removal, so the stored value
  // survives it.
  const cancel = () => {
    const prefs = platform().preferences;
    // The `catch` stands before `finally`, so a failed removal is swallowed and the dialog still
    // closes.
    void prefs
      .remove(mainScreenKeys.enterInvitationCode)
      .catch(() => undefined)
      .finally(view.close);
  };

  const iconSize = u(AppSize.isTablet ? 20 : 22);
  // All three buttons are disabled while a code is being sent, but the system back key still
  // closes the dialog; the request then runs on without it.
  return (
    <AppDialog
      view={view}
      dismissible={false}
      data-testid="invitation-code-dialog"
      title={
        <span style={{ fontSize: FontSize.s18, fontWeight: 600 }}>
          {tr('invitation_dialog_title')}
        </span>
      }
      actions={
        <>
          <DialogButton
            label="settings_cancel_btn"
            tone="cancel"
            width="narrow"
            disabled={sending}
            data-testid="invitation-code-cancel"
            onClick={cancel}
          />
          <DialogButton
            label="update_dismiss_button_text"
            tone="later"
            width="narrow"
            disabled={sending}
            data-testid="invitation-code-later"
            onClick={view.close}
          />
          <DialogButton
            label="invitation_enter_btn"
            tone="confirm"
            width="narrow"
            disabled={sending}
            data-testid="invitation-code-enter"
            onClick={enter}
          />
        </>
      }
    >
      <div style={{ padding: `${sw(0.03)} ${sw(0.05)} 0` }} data-testid="invitation-code-field">
        <AccountField
          defaultValue=""
          hint="login_invitation_code_hint"
          stream={blocR.invitationCode}
          onChanged={blocR.changeinvitationcode}
          icon={<ConfirmationNumberIcon size={iconSize} />}
        />
      </div>
    </AppDialog>
  );
}

/** A ticket with a perforation: the field's leading icon. */
function ConfirmationNumberIcon({ size }: { size: string }) {
  // `flex: 'none'` keeps the icon from shrinking in a flex row, and `aria-hidden` keeps it out of
  // the accessibility tree.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: size, height: size, flex: 'none', margin: '0 8px' }}
    >
      <path
        d="M4 6.5h16a1 1 0 0 1 1 1V10a2 2 0 0 0 0 4v2.5a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V14a2 2 0 0 0 0-4V7.5a1 1 0 0 1 1-1z"
        fill="none"
        stroke="rgba(120, 66, 181, 0.8)"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <path
        d="M14 8v1.5M14 11.25v1.5M14 14.5V16"
        stroke="rgba(120, 66, 181, 0.8)"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </svg>
  );
}
