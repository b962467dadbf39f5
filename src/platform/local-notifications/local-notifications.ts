export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance: 'max' | 'high' | 'default' | 'low';
  vibration?: boolean;
  lights?: boolean;
  /** Shows a badge on the app icon (where the platform has one). */
  badge?: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  payload?: string;
  /** A local file or URL of a picture shown with the notification. */
  largeIcon?: string;
}

export type Unsubscribe = () => void;

/** Notifications the app shows itself, and taps on them. */
export interface LocalNotifications {
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Taps on a notification this app showed; the listener receives its payload. */
  onTap(listener: (payload: string | undefined) => void): Unsubscribe;
}
