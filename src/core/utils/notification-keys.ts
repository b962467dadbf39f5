/** Preference keys of the notification bookkeeping. */
export const NotificationKeys = {
  backgroundId: 'background_id',
  latestCoupon: 'latestCoupon',
  latestStore: 'latestStore',
  latestLink: 'latestLink',
} as const;

/**
 * A received notification's id is kept until its opening report succeeds. The id comes from
 * outside, so it lives under a prefix and can never overwrite "token", "user" or any other key.
 */
export function notificationIdKey(notificationId: string): string {
  return `noti_${notificationId}`;
}
