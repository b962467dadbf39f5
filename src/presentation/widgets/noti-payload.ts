/** What a tap on the app's own notification needs: the item, its kind and the notification id. */
export interface NotiTarget {
  target: string;
  category: string;
  notificationId: string;
}

/** The data key that holds the item of each notification kind. */
export function targetKeyOf(category: string | undefined): 'storeId' | 'id' | 'url' | undefined {
  switch (category) {
    case 'store':
      return 'storeId';
    case 'coupon':
      return 'id';
    case 'link':
      return 'url';
    default:
      return undefined;
  }
}

/**
 * The payload of a local notification: target + "+" + category + "-" + notification id. Links may
 * hold "+" and "-" themselves, so the parser splits at the last of each.
 */
export const NotiPayload = {
  build(data: Readonly<Record<string, string | undefined>>): string {
    const key = targetKeyOf(data.category);
    const target = key ? String(data[key]) : '';
    return `${target}+${String(data.category)}-${String(data.notification_id)}`;
  },

  parse(payload: string | undefined): NotiTarget | undefined {
    if (!payload) return undefined;
    const dash = payload.lastIndexOf('-');
    if (dash < 0) return undefined;
    const rest = payload.slice(0, dash);
    const plus = rest.lastIndexOf('+');
    if (plus < 0) return undefined;
    return {
      target: rest.slice(0, plus),
      category: rest.slice(plus + 1),
      notificationId: payload.slice(dash + 1),
    };
  },
};
