import { Capacitor } from '@capacitor/core';
import {
  LocalNotifications as Plugin,
  type Importance,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  Unsubscribe,
} from './local-notifications.ts';

const importance: Record<NotificationChannel['importance'], Importance> = {
  max: 5,
  high: 4,
  default: 3,
  low: 2,
};

/**
 * Notifications the app shows itself, through `@capacitor/local-notifications`. The payload
 * travels in the notification's extra data. The plugin's Android side takes only drawable
 * resources as large icons, so a downloaded picture is attached (shown where the platform
 * supports attachments) rather than set as the icon.
 */
export class CapacitorLocalNotifications implements LocalNotifications {
  async requestPermission(): Promise<boolean> {
    return (await Plugin.requestPermissions()).display === 'granted';
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    // Channels exist on Android only; elsewhere there is nothing to create.
    if (Capacitor.getPlatform() !== 'android') return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description ? { description: channel.description } : {}),
      importance: importance[channel.importance],
      ...(channel.vibration !== undefined ? { vibration: channel.vibration } : {}),
      ...(channel.lights !== undefined ? { lights: channel.lights } : {}),
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const schema: LocalNotificationSchema = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      largeBody: '',
      channelId: notification.channelId,
      extra: { payload: notification.payload ?? '' },
      autoCancel: true,
    };
    if (notification.largeIcon)
      schema.attachments = [{ id: 'bigPicture', url: notification.largeIcon }];
    await Plugin.schedule({ notifications: [schema] });
  }

  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    let removed = false;
    const handle = Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' &&
        extra !== null &&
        typeof (extra as { payload?: unknown }).payload === 'string'
          ? (extra as { payload: string }).payload
          : undefined;
      listener(payload);
    });
    return () => {
      if (removed) return;
      removed = true;
      void handle.then((h) => h.remove());
    };
  }
}
