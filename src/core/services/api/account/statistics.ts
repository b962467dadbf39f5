/*
 * Reports usage events to the web service: banner opens, store visits, coupon-code copies, and the
 * delivery and opening of notifications. Where a report carries the user or country, they are read
 * from AppConstance at the moment of the call. Both notification calls build the same body through
 * one helper and differ in the path they post to. Only two calls look at the resulting status: a
 * store visit shows a toast on anything but 200, and an opened notification goes on to clear
 * stored ids.
 */
import { AppConstance } from '@/core/utils/app-constance.ts';
import { NotificationKeys, notificationIdKey } from '@/core/utils/notification-keys.ts';
import { openedPreferences } from '@/platform/platform.ts';
import { body, deviceLanguage, post, uiLanguage } from './account-request.ts';
import { toastError } from './account-toasts.ts';

export async function bannerOpened(bannerId: number): Promise<void> {
  await post(
    body({
      banner_id: bannerId,
      user_id: AppConstance.currentUserId,
      os: 'android',
      language: uiLanguage(),
      country_id: AppConstance.currentCountryId,
    }),
    'BannerStatistics/add',
  );
}

export async function addStoresVistis(storeId: number): Promise<void> {
  const status = await post(body({ store_id: storeId }), 'StoresVisits/add');
  if (status !== 200) toastError('error_form_msg');
}

export async function codeCopyCount(couponId: number): Promise<void> {
  await post(body({ id: couponId, user_id: AppConstance.currentUserId }), 'Coupons/copyCount');
}

async function notificationReport(notificationId: string): Promise<Record<string, unknown>> {
  return {
    notification_id: notificationId,
    user_id: AppConstance.currentUserId,
    os: 'android',
    language: await deviceLanguage(),
    country_id: AppConstance.currentCountryId,
  };
}

export async function notificationRecieved(notificationId: string): Promise<void> {
  await post(await notificationReport(notificationId), 'delivered_notifications');
}

export async function notificationOpened(notificationId: string): Promise<void> {
  const status = await post(await notificationReport(notificationId), 'checked_notifications');
  // The stored ids are removed only after a 200; on another status both entries stay in the
  // preferences.
  if (status !== 200) return;
  const store = await openedPreferences();
  await store.remove(notificationIdKey(notificationId));
  await store.remove(NotificationKeys.backgroundId);
}
