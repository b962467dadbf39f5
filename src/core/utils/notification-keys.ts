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

/** The web service numbers its notifications; any other id is not one of its messages. */
export function isNotificationId(id: string | undefined): id is string {
  return id !== undefined && /^\d{1,20}$/.test(id);
}

/** A notification picture is named by one plain file name of the pictures folder, never a path. */
export function isPlainFileName(name: string | undefined): name is string {
  return (
    name !== undefined && /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,199}$/.test(name) && !/^\.+$/.test(name)
  );
}
