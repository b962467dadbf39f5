/*
 * Refuses permission and rejects show, while channel creation and tap subscription quietly do
 * nothing, so callers can set up without handling an error.
 */
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { LocalNotifications, Unsubscribe } from './local-notifications.ts';

export class UnavailableLocalNotifications implements LocalNotifications {
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async createChannel(): Promise<void> {}
  async show(): Promise<void> {
    throw new PlatformUnavailableError('LocalNotifications');
  }
  onTap(): Unsubscribe {
    return () => {};
  }
}
