/** The look of a reward notice's ready text. */
export interface DialogTextStyle {
  fontSize?: number;
  fontWeight?: number;
  fontFamily?: string;
  textAlign?: 'center' | 'start' | 'end';
}

/** A notice whose text is made by the caller (already translated). */
export interface DialogTextArgs {
  text: string;
  style?: DialogTextStyle;
}

/** A dialog opened with nothing. */
export type NoDialogArgs = Record<never, never>;

/**
 * The app's dialogs by name, with what each is opened with, so services can open a dialog whose
 * view lives in a screen chunk. `appDialogs.show` and `register` are checked against this map. A
 * dialog whose arguments use types of a layer above core (a controller, the gift entities) adds
 * its entry from its own registration file, by augmenting this interface:
 *
 *   declare module '@/core/utils/app-dialogs-registry.ts' {
 *     interface AppDialogArgs { purchaseGiftDialog: { giftId: number; bloc: CouponController } }
 *   }
 */
export interface AppDialogArgs {
  pointsRewardDialog: DialogTextArgs;
  telegramPointsRewardsDialog: DialogTextArgs;
  enterInvitationCodeDialog: NoDialogArgs;
  notSignedInDialog: NoDialogArgs;
  rateTheAppDialog: { count: number };
  /** Translation keys of the store-update prompt. */
  storeUpdateDialog: {
    title: string;
    text: string;
    dismissButtonText: string;
    updateButtonText: string;
  };
}

export type AppDialogName = keyof AppDialogArgs;

export type AppDialogOpener<N extends AppDialogName> = (args: AppDialogArgs[N]) => unknown;

/** The arguments may be left out only where the dialog takes none. */
type ShowArgs<N extends AppDialogName> =
  Record<never, never> extends AppDialogArgs[N]
    ? [args?: AppDialogArgs[N]]
    : [args: AppDialogArgs[N]];

const openers = new Map<AppDialogName, (args: never) => unknown>();
const warned = new Set<string>();

/**
 * The dialogs register themselves when their module loads; asking for one that is not there
 * shows nothing and logs once.
 */
export const appDialogs = {
  register<N extends AppDialogName>(name: N, open: AppDialogOpener<N>): void {
    openers.set(name, open);
  },

  /** Opens the named dialog; returns false when no dialog of that name is registered. */
  show<N extends AppDialogName>(name: N, ...[args]: ShowArgs<N>): boolean {
    const open = openers.get(name) as AppDialogOpener<N> | undefined;
    if (!open) {
      if (!warned.has(name)) {
        warned.add(name);
        console.warn(`dialog "${name}" is not registered yet`);
      }
      return false;
    }
    void open((args ?? {}) as AppDialogArgs[N]);
    return true;
  },

  isRegistered(name: AppDialogName): boolean {
    return openers.has(name);
  },

  /** For tests. */
  clear(): void {
    openers.clear();
    warned.clear();
  },
};
