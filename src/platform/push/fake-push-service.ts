/*
 * Plays the push service in memory, so tests can drive messages and taps by hand. Listener sets
 * receive what deliver and tap send, synchronously, while several methods note their calls in the
 * recorder. Token, permission and initial message are plain fields that a test sets before running
 * the code that reads them.
 */
import { CallRecorder } from '../call-recorder.ts';
import type {
  PushMessage,
  PushPermissionOptions,
  PushService,
  Unsubscribe,
} from './push-service.ts';

/** Test fake: `deliver`, `tap` and `initialMessage` stand in for the messaging service. */
export class FakePushService implements PushService {
  readonly recorder = new CallRecorder();
  token: string | undefined = 'fake-push-token';
  permission = true;
  initialMessage: PushMessage | undefined;
  /**
   * Kept for the test to call directly; deliver does not run it.
   */
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
  private readonly messageListeners = new Set<(m: PushMessage) => void>();
  private readonly openedListeners = new Set<(m: PushMessage) => void>();

  async initialize(): Promise<void> {
    this.recorder.record('initialize');
  }
  async requestPermission(options: PushPermissionOptions): Promise<boolean> {
    this.recorder.record('requestPermission', options);
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    this.recorder.record('getToken');
    return this.token;
  }
  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  onNotificationOpened(listener: (m: PushMessage) => void): Unsubscribe {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  /**
   * Cleared on reading, so a second call gives undefined, in keeping with the port's hand-out-once
   * rule.
   */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    const m = this.initialMessage;
    this.initialMessage = undefined;
    return m;
  }
  setBackgroundHandler(handler: (m: PushMessage) => Promise<void>): void {
    this.recorder.record('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    for (const l of this.messageListeners) l(message);
  }
  tap(message: PushMessage): void {
    for (const l of this.openedListeners) l(message);
  }
  /**
   * Sums both sets, which lets a test check that unsubscribing brought the count back down.
   */
  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size;
  }
}
