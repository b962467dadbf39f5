import { appSettings } from '@/core/config/app-settings.ts';
import { platform } from '@/platform/platform.ts';

/** The four tracked attribution events. */
export const AdjustEventNames = {
  installApp: 'installApp',
  loginApp: 'loginApp',
  copyCouponCode: 'copyCouponCode',
  visitStore: 'visitStore',
} as const;

export type AdjustEventName = (typeof AdjustEventNames)[keyof typeof AdjustEventNames];

export const AdjustConverter = {
  /** The build's token for the event (empty when the build sets none). */
  getEventToken(name: AdjustEventName): string {
    const tokens = appSettings.analytics;
    switch (name) {
      case AdjustEventNames.installApp:
        return tokens.installToken;
      case AdjustEventNames.loginApp:
        return tokens.loginToken;
      case AdjustEventNames.copyCouponCode:
        return tokens.copyCodeToken;
      case AdjustEventNames.visitStore:
        return tokens.visitStoreToken;
    }
  },
};

export const AdjustAppServices = {
  /** Fire-and-forget: a failing attribution service never reaches the caller. */
  trackEvent(name: AdjustEventName): void {
    try {
      platform().analytics.trackEvent(AdjustConverter.getEventToken(name));
    } catch (error) {
      console.warn('[Adjust]: Event tracking failed: ', error);
    }
  },
};

/** Configures and starts the attribution service; never rejects, so start-up need not wait. */
export async function initPlatformState(): Promise<void> {
  try {
    await platform().analytics.start({
      appToken: appSettings.analytics.appToken,
      environment: appSettings.analytics.environment,
    });
  } catch (error) {
    console.warn('[Adjust]: Start failed: ', error);
  }
}
