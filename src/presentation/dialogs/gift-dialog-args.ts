import type { CouponController } from '@/presentation/controller/coupon-controller.ts';

/** The gift order confirmation. */
export interface PurchaseGiftArgs {
  /** The user's points minus the price; negative when they are not enough. */
  remaining: number;
  /** The price. */
  point: number;
  /** The gift's text in the UI language. */
  description: string;
  /** The gift picture's relative path. */
  image: string;
  giftId: number;
  /** The controller that receives the order, taken when the dialog opens. */
  bloc: CouponController;
}

/** The Gifts Club: the ladder of the controller's gifts and points. */
export interface GiftLaderArgs {
  /** The controller of the screen whose gift button opened it; its points and gifts are shown. */
  bloc: CouponController;
  showInvitationsButton: boolean;
}

declare module '@/core/utils/app-dialogs-registry.ts' {
  interface AppDialogArgs {
    purchaseGiftDialog: PurchaseGiftArgs;
    giftLaderDialog: GiftLaderArgs;
  }
}
