import type { toast as Toast } from 'sonner';
import { tr } from '@/core/localization/app-localization.ts';
import { FontSize } from './font-size.ts';

/** Errors red, account successes light blue, favourite notices purple. */
export type ToastKind = 'error' | 'success' | 'notice';

export const toastColors: Readonly<Record<ToastKind, string>> = {
  error: '#BD3A30',
  success: '#57CDF7',
  notice: '#7842B5',
};

/**
 * A short toast at the bottom of the screen: white text on the kind's colour.
 * The text is a translation key resolved now; a text that is no key shows unchanged.
 */
export function showToast(keyOrText: string, kind: ToastKind): void {
  void import('sonner').then(({ toast }) => showWith(toast, keyOrText, kind));
}

function showWith(toast: typeof Toast, keyOrText: string, kind: ToastKind): void {
  toast(tr(keyOrText), {
    position: 'bottom-center',
    duration: 2000,
    testId: `toast-${kind}`,
    style: {
      background: toastColors[kind],
      color: '#FFFFFF',
      fontSize: `${FontSize.s17}px`,
      border: 'none',
      justifyContent: 'center',
      textAlign: 'center',
    },
  });
}
