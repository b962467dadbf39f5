/*
 * Settings with which Capacitor wraps the web build as an app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Only an unset APP_ID falls back to the default; an empty one is kept.
 */
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.savorix.coupons',
  appName: 'Savorix',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#57CDF7' },
  },
};

export default config;
