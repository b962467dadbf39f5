import { Account } from '@/core/services/api/account.ts';
import { showToast } from '@/core/utils/show-toast.ts';
import { platform } from '@/platform/platform.ts';
import { openLink } from './open-link.ts';

/**
 * Puts a code on the clipboard, from inside the tap (a browser copies only during the user's
 * gesture), and runs `copied` once the clipboard has taken it; a refused copy shows the generic
 * error toast instead.
 */
export function copyCode(code: string, copied: () => void): void {
  let written: Promise<void>;
  try {
    written = platform().clipboard.write(code);
  } catch (error) {
    written = Promise.reject(error);
  }
  written.then(copied, (error: unknown) => {
    console.warn('the code was not copied', error);
    showToast('error_form_msg', 'error');
  });
}

/** The visit button: counts the visit (not waiting for it), then opens the store's link. */
export function visitStore(storeId: number, url: string): void {
  void Account.addStoresVistis(storeId).catch(() => undefined);
  openLink(url);
}
