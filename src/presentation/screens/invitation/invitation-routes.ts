import { navigator } from '@/core/navigation/app-navigator.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';

/** The gift order confirmation's request, as the gift card hands it over. */
export interface GiftOrderRequest {
  remaining: number;
  point: number;
  description: string;
  image: string;
  giftId: number;
  bloc: CouponController;
}

// The gift dialogs and the gifts page come with their own screens; they are opened by name.
type LooseShow = (name: string, args: unknown) => boolean;
type LoosePush = (request: { name: string; props: unknown }) => Promise<unknown>;

export function openGiftOrder(request: GiftOrderRequest): void {
  (appDialogs.show as LooseShow)('purchaseGiftDialog', request);
}

/** The gifts page orders through the controller it is handed. */
export function openGiftsScreen(bloc: CouponController): void {
  void (navigator.push as LoosePush)({ name: 'GiftsScreen', props: { bloc } });
}
