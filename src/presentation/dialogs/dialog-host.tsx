import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { navigator } from '@/core/navigation/app-navigator.ts';
import type { ViewContext } from '@/core/utils/view-context.ts';

/** The open dialog as its buttons see it: `close` takes it off the screen (once). */
export interface DialogView extends ViewContext {
  close(): void;
}

/** Dialogs shown now, for tests and for the back key. */
const open = new Set<DialogView>();

/**
 * Shows a dialog in a root of its own over the page stack, so a dialog opened by a service or by a
 * page that goes away meanwhile still shows and closes. The system back key closes the top dialog.
 */
export function showDialog(render: (view: DialogView) => ReactNode): DialogView {
  const container = document.createElement('div');
  container.dataset['dialogHost'] = '';
  document.body.append(container);
  const root = createRoot(container);
  let shown = true;
  const view: DialogView = {
    isMounted: () => shown,
    close: () => {
      if (!shown) return;
      shown = false;
      open.delete(view);
      dropBack();
      // Not inside the tap that closes it: React unmounts a root only outside its own work.
      queueMicrotask(() => {
        root.unmount();
        container.remove();
      });
    },
  };
  const dropBack = navigator.addBackInterceptor(() => {
    view.close();
    return true;
  });
  open.add(view);
  root.render(render(view));
  return view;
}

/** Closes every dialog (sign-out, tests). */
export function closeAllDialogs(): void {
  for (const view of [...open]) view.close();
}

export function openDialogCount(): number {
  return open.size;
}
