import { AppConstance } from '@/core/utils/app-constance.ts';
import { appDialogs } from '@/core/utils/app-dialogs-registry.ts';
import type { Gifts } from '@/domain/entities/gifts.ts';
import type { CouponController } from '@/presentation/controller/coupon-controller.ts';
import '@/presentation/dialogs/gift-dialog-args.ts';

/** The gift's text in the UI language. */
export function giftDescription(gift: Gifts, arabic: boolean): string {
  return arabic ? gift.arDes : gift.enDes;
}

/** A tap on a gift: a guest is asked to sign in, a user gets the order confirmation. */
export function orderGift(
  gift: Gifts,
  points: number,
  arabic: boolean,
  bloc: CouponController,
): void {
  if (AppConstance.userToken === null) {
    appDialogs.show('notSignedInDialog');
    return;
  }
  appDialogs.show('purchaseGiftDialog', {
    remaining: points - gift.point,
    point: gift.point,
    description: giftDescription(gift, arabic),
    image: gift.image,
    giftId: gift.id,
    bloc,
  });
}
