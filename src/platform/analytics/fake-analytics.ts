/*
 * Keeps the last config given to start and each tracked token in call order, empty ones included.
 */
import type { AnalyticsConfig, AnalyticsPort } from './analytics-port.ts';

export class FakeAnalytics implements AnalyticsPort {
  config: AnalyticsConfig | undefined;
  readonly events: string[] = [];

  async start(config: AnalyticsConfig): Promise<void> {
    this.config = config;
  }
  trackEvent(eventToken: string): void {
    this.events.push(eventToken);
  }
}
