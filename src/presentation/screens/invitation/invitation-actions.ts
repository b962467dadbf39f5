import { tr } from '@/core/localization/app-localization.ts';
import { Account } from '@/core/services/api/account.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import { openedPreferences, platform } from '@/platform/platform.ts';

/** The preference that holds the own code once it was copied (and so revealed). */
export const invitationCodeKey = 'invitation_code';

/**
 * Copies the own invitation code: stores it (which reveals it in the row), puts it on the
 * clipboard and says so. A user without a code gets an error and nothing is stored.
 */
export async function copyInvitationCode(): Promise<void> {
  const code = AppConstance.userInvitationCode;
  if (code.trim() === '') {
    Account.showToast('error_form_msg', Account.errorColor);
    return;
  }
  await (await openedPreferences()).setString(invitationCodeKey, code);
  try {
    await platform().clipboard.write(code);
  } catch {
    Account.showToast('error_form_msg', Account.errorColor);
    return;
  }
  Account.showToast('copy_code_ok', Account.successful);
}

/** The text that invites a friend with the own code and the store links. */
export function invitationShareText(): string {
  return [
    tr('invitation_user_agreement_btn'),
    '\n',
    tr('invitation_dialog_title'),
    '\n',
    tr('invitation_code_btn_hint'),
    ': (',
    AppConstance.userInvitationCode,
    ')\n\n',
    tr('share_app_android'),
    '\n',
    AppConstance.androidStoreLink,
    '\n\n',
    tr('share_app_ios'),
    '\n',
    AppConstance.iosStoreLink,
  ].join('');
}

/** Hands the invitation to the share sheet, anchored at the upper half of the screen. */
export async function shareInvitation(): Promise<void> {
  await AppConstance.share(invitationShareText(), {
    x: 0,
    y: 0,
    width: window.innerWidth,
    height: window.innerHeight / 2,
  });
}
