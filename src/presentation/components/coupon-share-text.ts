import { tr } from '@/core/localization/app-localization.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';

/** The text a coupon is shared with: the offer, its code and the app's store links. */
export function couponShareText(details: string, code: string): string {
  return (
    `${tr('share_text')}\n${details} ${code}\n\n` +
    `${tr('share_app_android')}\n${AppConstance.androidStoreLink}\n\n` +
    `${tr('share_app_ios')}\n${AppConstance.iosStoreLink}`
  );
}
