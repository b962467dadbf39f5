/*
 * Sends the invitation code, the contact form and the coupon form to the service and turns each
 * status into a toast, a page change or a callback. The invitation call uses CallApi directly and
 * ends without a toast when the request breaks; the other two go through post, which gives
 * undefined in that case.
 */
import { navigator } from '@/core/navigation/app-navigator.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';
import { blocA, type Bloc } from '../bloc.ts';
import { CallApi, type ApiResponse } from '../call-api.ts';
import { openedPreferences } from '@/platform/platform.ts';
import { body, post, type OnStatus } from './account-request.ts';
import { toastError, toastSuccess } from './account-toasts.ts';
import { showInvitationReward } from './reward-dialogs.ts';

export async function enterInvitationCodeApi(form: Bloc, view?: ViewContext): Promise<void> {
  let response: ApiResponse;
  try {
    response = await CallApi.postData(
      body({ user_id: AppConstance.currentUserId, code: form.invitationcodec }),
      'invitation',
    );
  } catch {
    return;
  }
  if (response.statusCode !== 200) {
    toastError('The code you entered does not exist');
    return;
  }
  await (await openedPreferences()).remove('enter_invitation_code');
  // A view that can close itself does so; otherwise the navigator pops. Either way the page is
  // told to go before the reward dialog is shown.
  if (view?.close) view.close();
  else navigator.pop();
  showInvitationReward();
}

export async function contactUs(form: Bloc): Promise<void> {
  const status = await post(
    body({ name: form.namec, email: form.emailc, issue: form.detailsc }),
    'ContactUs/add',
  );
  if (status === 200) toastSuccess('contact_us_alert_success_content');
  else if (status === 501) toastError('account already exist');
  else toastError('error_form_msg');
}

export async function addCoupon(onStatus: OnStatus): Promise<void> {
  const status = await post(
    body({
      store_name: blocA.namec,
      des: blocA.detailsc,
      code: blocA.codec,
      email: blocA.emailc,
      url: blocA.urlc,
    }),
    'AddCoupons/add',
  );
  if (status === undefined) return;
  // blocA is shared, so disp runs only on a 200 and before the callback: onStatus already sees its
  // effect.
  if (status === 200) blocA.disp();
  onStatus(status);
}
