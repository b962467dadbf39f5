export interface AnalyticsConfig {
  appToken: string;
  environment: 'sandbox' | 'production';
}

/** The attribution service: install and engagement events by token. */
export interface AnalyticsPort {
  start(config: AnalyticsConfig): Promise<void>;
  trackEvent(eventToken: string): void;
}
