/*
 * Sends event tokens to the Adjust web SDK. Until start has loaded and initialised it, trackEvent
 * queues non-empty tokens in pending, and start then replays them in their original order.
 */
import type AdjustSdkModule from '@adjustcom/adjust-web-sdk';
import type { AnalyticsConfig, AnalyticsPort } from './analytics-port.ts';

type AdjustSdk = typeof AdjustSdkModule;

/** The vendor's web SDK, loaded only once analytics starts so it stays off the first screen. */
export class AdjustWebAnalytics implements AnalyticsPort {
  private sdk: AdjustSdk | undefined;
  private readonly pending: string[] = [];

  async start(config: AnalyticsConfig): Promise<void> {
    if (!config.appToken) {
      console.info('analytics: no app token configured; events are not sent');
      return;
    }
    const sdk = (await import('@adjustcom/adjust-web-sdk')).default;
    sdk.initSdk({ appToken: config.appToken, environment: config.environment });
    // Must be set before the replay: trackEvent queues while sdk is undefined, so replaying first
    // would only put the tokens back in pending.
    this.sdk = sdk;
    for (const token of this.pending.splice(0)) this.trackEvent(token);
  }

  trackEvent(eventToken: string): void {
    if (!eventToken) return;
    if (!this.sdk) {
      this.pending.push(eventToken);
      return;
    }
    void this.sdk.trackEvent({ eventToken });
  }
}
