/**
 * The app's dialogs by name, so services can open a dialog whose view lives in a screen chunk. The
 * dialogs register themselves when their module loads; asking for one that is not there shows
 * nothing.
 */
export interface AppDialogArgs {
  /** The dialog's text (already translated). */
  text?: string;
  style?: {
    fontSize?: number;
    fontWeight?: number;
    fontFamily?: string;
    textAlign?: 'center' | 'start' | 'end';
  };
  [extra: string]: unknown;
}

export type AppDialogOpener = (args: AppDialogArgs) => unknown;

const openers = new Map<string, AppDialogOpener>();
const warned = new Set<string>();

export const appDialogs = {
  register(name: string, open: AppDialogOpener): void {
    openers.set(name, open);
  },

  /** Opens the named dialog; returns false when no dialog of that name is registered. */
  show(name: string, args: AppDialogArgs = {}): boolean {
    const open = openers.get(name);
    if (!open) {
      if (!warned.has(name)) {
        warned.add(name);
        console.warn(`dialog "${name}" is not registered yet`);
      }
      return false;
    }
    void open(args);
    return true;
  },

  isRegistered(name: string): boolean {
    return openers.has(name);
  },

  /** For tests. */
  clear(): void {
    openers.clear();
    warned.clear();
  },
};
