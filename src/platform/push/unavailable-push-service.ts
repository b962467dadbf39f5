/*
 * Serves the push port where messaging is not configured. Subscriptions and the initial message
 * come back empty, and one flag shared by initialize and setBackgroundHandler limits the console
 * notice to one per instance.
 */
import { PlatformUnavailableError } from '../platform-unavailable-error.ts';
import type { PushMessage, PushService, Unsubscribe } from './push-service.ts';

/** Where push is not configured: says so once, delivers nothing, and hands out no token. */
export class UnavailablePushService implements PushService {
  private told = false;

  async initialize(): Promise<void> {
    this.tell();
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | undefined> {
    // Thrown inside an async method, so callers meet it as a rejected promise, not as an undefined
    // token.
    throw new PlatformUnavailableError('PushService', 'push messaging is not configured');
  }
  onMessage(): Unsubscribe {
    return () => {};
  }
  onNotificationOpened(): Unsubscribe {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }
  setBackgroundHandler(): void {
    this.tell();
  }

  private tell(): void {
    if (this.told) return;
    this.told = true;
    console.info('push messaging is not configured on this platform');
  }
}
