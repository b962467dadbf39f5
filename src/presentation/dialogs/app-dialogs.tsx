import type { AppDialogArgs } from '@/core/utils/app-dialogs-registry.ts';
import { showDialog, type DialogView } from './dialog-host.tsx';
import { GiftLaderDialog, PurchaseGiftDialog } from './gift-dialogs.tsx';
import { InvitationCodeDialog, prepareInvitationCodeDialog } from './invitation-code-dialog.tsx';
import {
  NotSignedInDialog,
  prepareRateDialog,
  RateTheAppDialog,
  RewardDialog,
  StoreUpdateDialog,
} from './notice-dialogs.tsx';
import './gift-dialog-args.ts';

type Args<N extends keyof AppDialogArgs> = AppDialogArgs[N];

/**
 * The app's dialogs. Each shows at once (or once the preference store is open) and returns the
 * open dialog; none reports how it was closed.
 */
export class AppDialogs {
  private constructor() {}

  static pointsRewardDialog(args: Args<'pointsRewardDialog'>): DialogView {
    return showDialog((view) => <RewardDialog view={view} args={args} />);
  }

  static telegramPointsRewardsDialog(args: Args<'telegramPointsRewardsDialog'>): DialogView {
    return showDialog((view) => <RewardDialog view={view} args={args} />);
  }

  static async enterInvitationCodeDialog(): Promise<DialogView> {
    await prepareInvitationCodeDialog();
    return showDialog((view) => <InvitationCodeDialog view={view} />);
  }

  static notSignedInDialog(): DialogView {
    return showDialog((view) => <NotSignedInDialog view={view} />);
  }

  static async rateTheAppDialog(args: Args<'rateTheAppDialog'>): Promise<DialogView> {
    await prepareRateDialog(args.count);
    return showDialog((view) => <RateTheAppDialog view={view} />);
  }

  static purchaseGiftDialog(args: Args<'purchaseGiftDialog'>): DialogView {
    return showDialog((view) => <PurchaseGiftDialog view={view} args={args} />);
  }

  /** Not one of the seven above: the main screen's prompt when the store has a newer version. */
  static storeUpdateDialog(args: Args<'storeUpdateDialog'>): DialogView {
    return showDialog((view) => <StoreUpdateDialog view={view} args={args} />);
  }

  static giftLaderDialog(args: Args<'giftLaderDialog'>): DialogView {
    return showDialog((view) => <GiftLaderDialog view={view} args={args} />);
  }
}
