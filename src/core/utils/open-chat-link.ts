import { AppConstance } from './app-constance.ts';
import { showToast } from './show-toast.ts';

/**
 * Opens a chat (WhatsApp, Telegram) in its app; when that app is missing, the same link in the
 * browser; when that fails too, says so in a toast instead of doing nothing.
 */
export async function openChatLink(link: string): Promise<void> {
  try {
    await AppConstance.launchApp(link);
    return;
  } catch {
    // Not installed, or a link no app takes: the browser may still show the chat.
  }
  try {
    await AppConstance.launchLink(link);
  } catch {
    showToast('error_form_msg', 'error');
  }
}
