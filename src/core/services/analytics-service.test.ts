/*
 * Runs the analytics functions against a fake platform and fixed settings, following an event name
 * through its token to the platform call. It also makes the fake fail, to check that errors end
 * inside the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake-platform.ts';
import { AdjustAppServices, AdjustEventNames, initPlatformState } from './analytics-service.ts';

// Vitest moves this call above the imports, so the service reads these settings from the start.
// Each token is different, which makes a mix-up between events visible.
vi.mock('@/core/config/app-settings.ts', () => ({
  appSettings: {
    analytics: {
      appToken: 'app123token0',
      environment: 'production',
      installToken: 'inst01',
      loginToken: 'login1',
      copyCodeToken: 'copy01',
      visitStoreToken: 'visit1',
    },
  },
}));

describe('analytics', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = await installFakePlatform();
  });

  it('starts the service with the build settings', async () => {
    await initPlatformState();
    expect(fake.analytics.config).toEqual({ appToken: 'app123token0', environment: 'production' });
  });

  // `copyCouponCode` is sent twice in a row to show that repeats are not merged.
  it('sends each event with its own token, once per call', () => {
    AdjustAppServices.trackEvent(AdjustEventNames.copyCouponCode);
    AdjustAppServices.trackEvent(AdjustEventNames.copyCouponCode);
    AdjustAppServices.trackEvent(AdjustEventNames.installApp);
    AdjustAppServices.trackEvent(AdjustEventNames.loginApp);
    AdjustAppServices.trackEvent(AdjustEventNames.visitStore);
    expect(fake.analytics.events).toEqual(['copy01', 'copy01', 'inst01', 'login1', 'visit1']);
  });

  it('never lets a failing service reach the caller', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(fake.analytics, 'start').mockRejectedValue(new Error('offline'));
    // The two failures differ in kind: `start` rejects a promise, while `trackEvent` throws
    // synchronously, so each needs its own catch.
    vi.spyOn(fake.analytics, 'trackEvent').mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(initPlatformState()).resolves.toBeUndefined();
    expect(() => AdjustAppServices.trackEvent(AdjustEventNames.visitStore)).not.toThrow();
    warn.mockRestore();
  });
});
