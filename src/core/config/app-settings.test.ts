/*
 * Checks the request log switch against plain objects standing for build variables, and the
 * default analytics environment.
 */
import { describe, expect, it } from 'vitest';
import { appSettings, requestLogOn } from './app-settings.ts';

describe('build settings', () => {
  it.each([
    ['a production build', { PROD: true, DEV: false }, false],
    [
      'a production build that asks for it',
      { PROD: true, DEV: false, VITE_REQUEST_LOG: '1' },
      false,
    ],
    ['a development build by default', { PROD: false, DEV: true }, false],
    [
      'a development build that asks for it',
      { PROD: false, DEV: true, VITE_REQUEST_LOG: 'on' },
      true,
    ],
  ])('the request log in %s: %s', (_n, env, on) => {
    expect(requestLogOn(env)).toBe(on);
  });

  it('reports analytics to production unless told otherwise', () => {
    // `appSettings` is built at import from the test run's own variables, so this needs
    // VITE_ADJUST_ENVIRONMENT unset, empty or "production".
    expect(appSettings.analytics.environment).toBe('production');
  });
});
