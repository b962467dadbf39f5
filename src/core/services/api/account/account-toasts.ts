import { showToast } from '@/core/utils/show-toast.ts';

export const errorColor = 0xffbd3a30;
export const successColor = 0xff57cdf7;

/** White text on the colour; the key is translated now, a plain text shows unchanged. */
export function showAccountToast(key: string, color: number): void {
  showToast(key, color === successColor ? 'success' : 'error');
}

export function toastError(key: string): void {
  showAccountToast(key, errorColor);
}

export function toastSuccess(key: string): void {
  showAccountToast(key, successColor);
}
