import { tr } from '@/core/localization/app-localization.ts';
import { AppConstance } from '@/core/utils/app-constance.ts';

/** The text of "share the app": the invitation, then the Android and the iOS listing. */
export function drawerShareText(): string {
  return (
    `${tr('share_app_text')}\n\n` +
    `${tr('share_app_android')}\n${AppConstance.androidStoreLink}\n\n` +
    `${tr('share_app_ios')}\n${AppConstance.iosStoreLink}`
  );
}
