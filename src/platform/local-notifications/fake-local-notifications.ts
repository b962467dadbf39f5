/*
 * Records notification calls and lets a test play the user's part. Permission, channel and show
 * calls go to the recorder, and shown notifications are also kept in shown; tap passes a payload
 * to the listeners added by onTap.
 */
import { CallRecorder } from '../call-recorder.ts';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  Unsubscribe,
} from './local-notifications.ts';

export class FakeLocalNotifications implements LocalNotifications {
  readonly recorder = new CallRecorder();
  readonly shown: LocalNotification[] = [];
  private readonly tapListeners = new Set<(payload: string | undefined) => void>();

  async requestPermission(): Promise<boolean> {
    this.recorder.record('requestPermission');
    return true;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.recorder.record('createChannel', channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.recorder.record('show', notification);
    this.shown.push(notification);
  }
  onTap(listener: (payload: string | undefined) => void): Unsubscribe {
    this.tapListeners.add(listener);
    // The Set holds a listener once even if it was added twice, so one unsubscribe removes it.
    return () => this.tapListeners.delete(listener);
  }

  tap(payload: string | undefined): void {
    for (const l of this.tapListeners) l(payload);
  }
}
