/*
 * Splits the tests into two projects by file name: `.browser.test.` files under `src` run in
 * headless Chromium through Playwright, and the other tests run in Node. The alias and the
 * Chromium path are worked out once, when the config loads, and each project has its own setup
 * file.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './scripts/find-chromium.ts';

/**
 * Inline projects don't inherit the root options unless they ask to with `extends`, so both
 * projects repeat this alias. It has to match the one in `vite.config.ts`, which isn't imported
 * here.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
/**
 * Looked up as the config loads, so this also runs when just the unit project is started.
 */
const chromium = findChromium();

/**
 * The unit pattern `*.test.tsx` also matches a name such as `a.browser.test.tsx`, so the `exclude`
 * entry is what keeps browser tests out of Node, where they would find no DOM. The size 428 by 926
 * is given twice, once for the window and once for the test frame, and both must change together
 * to keep the frame unscaled. A package that browser tests newly import belongs in
 * `optimizeDeps.include`, or Vite may discover it in the middle of a run.
 */
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.browser.test.{ts,tsx}', 'node_modules/**'],
          setupFiles: ['src/test-support/reset-singletons.ts'],
        },
      },
      {
        plugins: [react()],
        resolve: { alias },
        // Pre-bundled up front: a mid-run re-optimisation reloads the page and fails tests.
        optimizeDeps: {
          include: [
            'react',
            'react/jsx-runtime',
            'react/jsx-dev-runtime',
            'react-dom',
            'react-dom/client',
            'react-i18next',
            'i18next',
            'rxjs',
            'idb-keyval',
            'sonner',
            'radix-ui',
            'axios',
            'lottie-web/build/player/lottie_light',
            '@capacitor/core',
            'radix-ui',
            'swiper',
            'input-otp',
            // The platform adapters, which the composition root's tests reach.
            '@adjustcom/adjust-web-sdk',
            '@aparajita/capacitor-secure-storage',
            '@capacitor-community/sqlite',
            '@capacitor/app',
            '@capacitor/app/dist/esm/web.js',
            '@capacitor/app-launcher',
            '@capacitor/browser',
            '@capacitor/clipboard',
            '@capacitor/device',
            '@capacitor/device/dist/esm/web.js',
            '@capacitor/filesystem',
            '@capacitor/local-notifications',
            '@capacitor/preferences',
            '@capacitor/preferences/dist/esm/web.js',
            '@capacitor/screen-orientation',
            '@capacitor/screen-orientation/dist/esm/web.js',
            '@capacitor/share',
            '@capgo/capacitor-social-login',
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test-support/browser-setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromium,
                args: [...chromiumArgs],
              },
              // The window as large as the test frame, so the frame is shown unscaled: a scaled
              // frame is resampled on the way to a screenshot, and not always the same way.
              contextOptions: { viewport: { width: 428, height: 926 } },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 428, height: 926 } }],
          },
        },
      },
    ],
  },
});
