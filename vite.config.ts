/*
 * Settles the API and image base URLs for the given mode, then hands them to the plugins, so the
 * dev service, the build info and the picture cache work from the same values.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { buildInfoPlugin } from './scripts/build-info.ts';
import { devDemoServicePlugin } from './scripts/dev-service-plugin.ts';
import { eagerCompilePlugin } from './scripts/eager-compile-plugin.ts';
import { precompressPlugin } from './scripts/precompress-plugin.ts';
import { appSettings } from './src/core/config/app-settings.ts';
import { pictureCachePwaOptions } from './src/presentation/picture-cache/pwa-options.ts';

export default defineConfig(({ mode }) => {
  // Vite doesn't put the `.env` files into `process.env` before this config runs, so they are read
  // here, limited to names starting with `VITE_`.
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // With `||`, a variable that is set but empty also falls back to the app settings.
  const apiBaseUrl = env.VITE_API_BASE_URL || appSettings.apiBaseUrl;
  const imageBaseUrl = env.VITE_IMAGE_BASE_URL || appSettings.imageBaseUrl;
  return {
    plugins: [
      react(),
      devDemoServicePlugin(apiBaseUrl),
      buildInfoPlugin({ apiBaseUrl, imageBaseUrl }),
      eagerCompilePlugin(['src/presentation/screens/main/main-screen.tsx']),
      precompressPlugin(),
      VitePWA(pictureCachePwaOptions(imageBaseUrl)),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    // The database worker loads its engine as a chunk of its own.
    worker: { format: 'es' },
    // The push SDK is one lazily loaded chunk above the default warning size.
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 600 },
  };
});
