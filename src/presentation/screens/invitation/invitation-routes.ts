import { navigator } from '@/core/navigation/app-navigator.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import type { PurchaseGiftArgs } from '@/presentation/dialogs/gift-dialog-args.ts';

/** The gift order confirmation's request, as the gift card hands it over. */
export type GiftOrderRequest = PurchaseGiftArgs;

export function openGiftOrder(request: GiftOrderRequest): void {
  appDialogs.show('purchaseGiftDialog', request);
}

/** The gifts page orders through the controller it is handed. */
export function openGiftsScreen(bloc: CouponController): void {
  void navigator.push({ name: 'GiftsScreen', props: { bloc } });
}
